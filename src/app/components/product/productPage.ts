/**
 * The platform's H5 product pages as the product screens show them: their address, and what
 * their buttons ask of the app on the app channel.
 */
import { PhoneDailog } from '@/app/components/customDailog/PhoneDailog';
import { PlatformH5 } from '@/app/components/webview/platformH5';
import { appNavigator } from '@/app/routes/navigator';
import { devLog } from '@/app/utils/logger';
import { SysConfig } from '@/config';
import { Global } from '@/global';

/** "2" is a package; any other value shows the single product's page. */
const PACKAGE = '2';
const PAGE_QUERY = '&roleId=1&isApp=1&canOpenInBrowser=1';

const BOOK_NOW = '立即预约';
const PAY_NOW = '[立即支付]';
const HOTLINE = 'phone';
const CONSULT_MARK = 'im|';

/** The product's H5 detail page; `token` (the member's API token) goes in as "ptoken" when given. */
export function productPageAddress(productId: string, singleOrPackage: string, token?: string): string {
  const path = singleOrPackage === PACKAGE ? '/prvivateDoctor?id=' : '/singleDetails?id=';
  const address = `${SysConfig.wxoldUrl}${path}${encodeURIComponent(productId)}${PAGE_QUERY}`;
  return token ? `${address}&ptoken=${encodeURIComponent(token)}` : address;
}

/** A full http(s) address on one of the platform's own hosts. */
function isPlatformAddress(address: string, platform: PlatformH5 = PlatformH5.fromSettings()): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return (url.protocol === 'https:' || url.protocol === 'http:') && platform.isPlatformOrigin(url.origin);
}

type ProductPageRequest =
  | { readonly kind: 'book' }
  | { readonly kind: 'pay' }
  | { readonly kind: 'hotline' }
  | { readonly kind: 'consult'; readonly url: string }
  | { readonly kind: 'ignored' };

/**
 * What a message of the page asks for; the first rule that fits decides. A consultation
 * opens only an address on the platform's own hosts.
 */
function readProductPageRequest(message: string, platform?: PlatformH5): ProductPageRequest {
  if (message === BOOK_NOW) return { kind: 'book' };
  if (message === PAY_NOW) return { kind: 'pay' };
  if (message === HOTLINE) return { kind: 'hotline' };
  if (!message.includes(CONSULT_MARK)) return { kind: 'ignored' };
  const url = message.split('|')[1] ?? '';
  return isPlatformAddress(url, platform) ? { kind: 'consult', url } : { kind: 'ignored' };
}

export interface ProductPageActions {
  /** "立即预约" of a signed-in member. */
  book(): void;
  /** The order this screen created last, which "[立即支付]" pays; undefined before there is one. */
  orderToPay(): string | undefined;
  /** "[立即支付]" before there is an order to pay. */
  noOrder(): void;
}

/**
 * Acts on a message of the product page shown at `shownUrl`; a message counts only while
 * that page is the platform's own.
 */
export function followProductPage(message: string, shownUrl: string, actions: ProductPageActions): void {
  if (!isPlatformAddress(shownUrl)) {
    devLog('忽略非平台页面的消息');
    return;
  }
  const request = readProductPageRequest(message);
  switch (request.kind) {
    case 'book':
      // Signed out: every screen gives way to the sign-in.
      if (!Global.profile) void appNavigator.offAllAndPush('/login');
      else actions.book();
      return;
    case 'pay': {
      const orderId = actions.orderToPay();
      // The pay page needs an order; before one was made here there is nothing to pay.
      if (orderId === undefined) actions.noOrder();
      else void appNavigator.push('/pay', { orderId, from: '0' });
      return;
    }
    case 'hotline':
      // One dialog object shows once: a new one for every request.
      new PhoneDailog().show();
      return;
    case 'consult':
      void appNavigator.push('/outerlink', { url: request.url, title: '在线咨询' });
      return;
    case 'ignored':
      return;
  }
}
