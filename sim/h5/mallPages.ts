/**
 * The mall's H5 pages that the app embeds: the product and package detail pages of the
 * old WeChat site, the address page and the member-card page of the WeChat-H5 site. Their
 * buttons post on the app channel as the platform's pages do.
 */
import type { AddressWire } from '../seedOrders';
import { escapeHtml, h5Page, paragraphs } from './page';
import { APP_CHANNEL, CHANNEL_SCRIPT } from './webChannels';

export const BOOK_NOW = '立即预约';
const PAY_NOW = '[立即支付]';
const HOTLINE_REQUEST = 'phone';

const attr = (text: string) => escapeHtml(JSON.stringify(text));

/** A button that posts `message` on the app channel. */
function postButton(id: string, label: string, message: string): string {
  return `<a id="${id}" class="button" href="javascript:void 0" onclick="post(${attr(APP_CHANNEL)}, ${attr(message)})">${escapeHtml(label)}</a>`;
}

/** "im|" and the consultation page's address, as the product pages post it. */
const consultRequest = (base: string) => `im|${base}/h5/article?id=online-consult|在线咨询`;

export interface ProductPageItem {
  id: string;
  productName: string;
  sellingPoint: string;
  price: number;
}

/** The product ("/singleDetails") or package ("/prvivateDoctor") detail page; unknown ids say so. */
export function productPage(base: string, item: ProductPageItem | undefined, signedIn: boolean, isPackage: boolean): string {
  if (!item) return h5Page('商品详情', '<h1 id="missing">商品不存在或已下架</h1>');
  const booking = isPackage ? postButton('pay-now', '立即支付', PAY_NOW) : postButton('book-now', '立即预约', BOOK_NOW);
  return h5Page(
    item.productName,
    `<h1 id="product">${escapeHtml(item.productName)}</h1>
<p id="price">￥${escapeHtml(String(item.price))}</p>
${paragraphs([item.sellingPoint])}
<p id="member">${signedIn ? '已登录' : '未登录'}</p>
${booking}
${postButton('hotline', '联系客服', HOTLINE_REQUEST)}
${postButton('consult', '在线咨询', consultRequest(base))}
${CHANNEL_SCRIPT}`,
  );
}

/** The address page: choosing an address posts it as "addressSelected"; "刷新" posts another kind. */
export function addressPage(addresses: readonly AddressWire[] | undefined): string {
  if (!addresses) return h5Page('地址管理', '<h1 id="signed-out">请先登录</h1>');
  const rows = addresses.map((a) => {
    const message = JSON.stringify({ msgType: 'addressSelected', body: a });
    return `<a class="button address" id="${escapeHtml(a.id)}" href="javascript:void 0" onclick="post(${attr(APP_CHANNEL)}, ${attr(message)})">${escapeHtml(`${a.recipient} ${a.wholeAddress}${a.recipientAddress}`)}</a>`;
  });
  return h5Page(
    '地址管理',
    `<h1>选择收货地址</h1>
${rows.join('\n')}
${postButton('other-kind', '刷新', JSON.stringify({ msgType: 'addressListLoaded', body: {} }))}
${CHANNEL_SCRIPT}`,
  );
}

/** The member-card page ("/memberCardRights"); it asks for the hotline or an online consultation. */
export function memberCardPage(base: string, memberName: string | undefined): string {
  if (memberName === undefined) return h5Page('VIP会员专区', '<h1 id="signed-out">登录已失效</h1>');
  return h5Page(
    'VIP会员专区',
    `<h1>VIP会员专区</h1>
<p id="member">${escapeHtml(memberName)}，您的会员权益</p>
${paragraphs(['专属客服，优先预约。'])}
${postButton('hotline', '专属客服', HOTLINE_REQUEST)}
${postButton('consult', '在线咨询', consultRequest(base))}
${postButton('foreign-consult', '外部咨询', 'im|https://elsewhere.example/consult|外部')}
${CHANNEL_SCRIPT}`,
  );
}
