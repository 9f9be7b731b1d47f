/**
 * The cloud pharmacy page that the joint sign-in address opens. Besides its hotline it links
 * the pay apps' addresses that its own navigation filter hands to the phone, an ordinary
 * address that merely mentions "tel:", and a "Toaster" message.
 */
import { escapeHtml, h5Page, paragraphs } from './page';
import { CHANNEL_SCRIPT } from './webChannels';

export const PHARMACY_HOTLINE = 'tel:4008001234';
export const PHARMACY_WECHAT_PAY = 'weixin://wap/pay?prepayid%3Dsim-pharmacy&package=1&noncestr=1&sign=sim';
export const PHARMACY_ALIPAY = 'alipays://platformapi/startapp?saId=10000007&qrcode=sim-pharmacy';
/** Not a telephone link: only its query holds "tel:". */
const PHARMACY_NOT_A_CALL = '/h5/article?id=pharmacy-help&next=tel:4008001234';
export const PHARMACY_TOAST = '药品已加入购物车';

export function pharmacyPage(memberName: string | undefined): string {
  const greeting = memberName === undefined ? '登录已失效，请重新进入云药房' : `您好，${memberName}`;
  const link = (id: string, href: string, label: string) =>
    `<a id="${id}" class="button" href="${escapeHtml(href)}">${escapeHtml(label)}</a>`;
  return h5Page(
    '云药房',
    `<h1>云药房</h1>
<p id="greeting">${escapeHtml(greeting)}</p>
${paragraphs(['常用药品，送药上门。'])}
${link('call', PHARMACY_HOTLINE, '联系药师')}
${link('wechat-pay', PHARMACY_WECHAT_PAY, '微信支付')}
${link('alipay', PHARMACY_ALIPAY, '支付宝支付')}
${link('help', PHARMACY_NOT_A_CALL, '帮助中心')}
<a id="toast" class="button" href="javascript:void 0" onclick="post('Toaster', ${escapeHtml(JSON.stringify(PHARMACY_TOAST))})">加入购物车</a>
${CHANNEL_SCRIPT}`,
  );
}
