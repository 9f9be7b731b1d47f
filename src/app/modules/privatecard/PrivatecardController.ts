import { PhoneDailog } from '@/app/components/customDailog/PhoneDailog';
import { signedInOrLogin } from '@/app/components/person/memberGuard';
import { WebViewControllerCompleter } from '@/app/components/webview/controllerCompleter';
import { Controller, type RouteContext } from '@/app/routes/controller';
import { appNavigator } from '@/app/routes/navigator';
import { devLog } from '@/app/utils/logger';
import { SysConfig } from '@/config';
import { Global } from '@/global';
import type { JavaScriptMessage } from '@/platform/webView';

import { isPlatformAddress, readMemberCardMessage } from './memberCardMessages';

/** The member-card area of the WeChat-H5 site for the member of `token` ("isapp" in lower case, unlike the product pages). */
function memberCardUrl(token: string): string {
  return `${SysConfig.wxh5Url}/memberCardRights?isapp=1&ptoken=${encodeURIComponent(token)}&hideHeader=1&canOpenInBrowser=1`;
}

/** "/privatecard": the member-card page; it may ask for the hotline or an online consultation. */
export class PrivatecardController extends Controller {
  readonly completer = new WebViewControllerCompleter();
  /** "" for a signed-out member, who is sent to the sign-in instead. */
  readonly url: string;

  constructor(route: RouteContext<'/privatecard'>) {
    super();
    const token = Global.profile?.jToken;
    this.url = signedInOrLogin(route) && token ? memberCardUrl(token) : '';
  }

  readonly onPageMessage = ({ message }: JavaScriptMessage): void => {
    // A message counts only while the page shown is the platform's own.
    const shown = this.completer.controller?.currentUrl() ?? '';
    if (!isPlatformAddress(shown)) {
      devLog('忽略非平台页面的消息');
      return;
    }
    const request = readMemberCardMessage(message);
    if (request.kind === 'hotline') new PhoneDailog().show();
    else if (request.kind === 'consult') void appNavigator.push('/outerlink', { url: request.url, title: '在线咨询' });
  };
}
