import { devLog } from '@/app/utils/logger';
import type { DeviceKind } from '@/platform/device';
import { launchScheme, parseAddress } from '@/platform/launcher';
import type { NavigationDecision, NavigationRequest } from '@/platform/webView';

/** The pharmacy's pay steps differ by phone; a browser takes the Android road, which keeps every launch out of the page. */
export type PharmacyPlatform = 'android' | 'ios';

export const pharmacyPlatformOf = (kind: DeviceKind): PharmacyPlatform => (kind === 'ios' ? 'ios' : 'android');

/** What the filter has the pharmacy screen do. */
export interface PharmacySteps {
  /** Opens the phone's dialer with a "tel:" address. */
  call(address: string): void;
  /** Hands an address to the app that owns its scheme. */
  callAppByUrl(address: string): void;
  /** Loads an address in the page itself, with that "Referer". */
  loadWithReferer(address: string, referer: string): void;
}

export interface PharmacyPaySettings {
  /** WeChat's H5 pay page; "" turns its rule off. */
  readonly wechatPayPage: string;
  /** The pharmacy's pay centre, the "Referer" WeChat's pay page expects. */
  readonly payCentreReferer: string;
}

const WECHAT_PAY_APP = 'weixin://wap/pay';

/** The address lies under the pay page: same origin, and its path begins with the page's path. */
function isUnder(address: string, page: string): boolean {
  const url = parseAddress(address);
  const base = page === '' ? undefined : parseAddress(page);
  if (!url || !base || url.origin === 'null' || url.origin !== base.origin) return false;
  return url.pathname.startsWith(base.pathname);
}

const isAlipayPlatformApi = (address: string) => launchScheme(address) === 'alipays' && parseAddress(address)?.host === 'platformapi';
const isWeChatPayApp = (address: string) => address.startsWith(WECHAT_PAY_APP);

/**
 * The pharmacy page's navigation filter. Schemes are read from the parsed address, so an
 * ordinary page that merely mentions "tel:" or a pay app in its query is just a page.
 */
export function pharmacyNavigation(
  request: NavigationRequest,
  platform: PharmacyPlatform,
  steps: PharmacySteps,
  pay: PharmacyPaySettings,
): NavigationDecision {
  const address = request.url;
  if (launchScheme(address) === 'tel') {
    steps.call(address);
    return 'prevent';
  }
  if (platform === 'android') {
    if (isAlipayPlatformApi(address)) {
      steps.callAppByUrl(address);
      return 'prevent';
    }
    if (isUnder(address, pay.wechatPayPage)) {
      steps.loadWithReferer(address, pay.payCentreReferer);
      return 'prevent';
    }
    if (isWeChatPayApp(address)) {
      steps.callAppByUrl(address);
      return 'prevent';
    }
  } else {
    const scheme = launchScheme(address);
    if (isWeChatPayApp(address) || scheme === 'alipays' || scheme === 'alipay') steps.callAppByUrl(address);
  }
  devLog(`request.url:${address}`);
  return 'navigate';
}
