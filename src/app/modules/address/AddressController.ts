import { WebViewControllerCompleter } from '@/app/components/webview';
import { addressSelected } from '@/app/model/order/addressSelected';
import { Controller, type RouteContext } from '@/app/routes/controller';
import { appNavigator } from '@/app/routes/navigator';
import { argText } from '@/app/routes/routeArgs';
import { devLog } from '@/app/utils/logger';
import { SysConfig } from '@/config';
import { Global } from '@/global';
import type { JavaScriptMessage } from '@/platform/webView';

/**
 * "/address": the member site's address page, which posts the chosen address on the app
 * channel. The web view hands on only what the platform's own pages post.
 */
export class AddressController extends Controller {
  orderId = '';
  readonly completer = new WebViewControllerCompleter();
  private chosen = false;

  constructor(private readonly route: RouteContext<'/address'>) {
    super();
  }

  override onInit(): void {
    this.orderId = argText(this.route.args, 'orderId') ?? '';
  }

  get pageAddress(): string {
    const token = Global.profile?.jToken ?? '';
    return `${SysConfig.wxh5Url}/address?orderId=${encodeURIComponent(this.orderId)}&isApp=1&canOpenInBrowser=1&ptoken=${encodeURIComponent(token)}`;
  }

  /** The first "addressSelected" closes the picker with its address; anything else is ignored. */
  onAppMessage({ message }: JavaScriptMessage): void {
    const address = addressSelected(message);
    if (!address) {
      devLog('地址页面消息已忽略:', message);
      return;
    }
    if (this.chosen || appNavigator.current?.key !== this.route.key) return;
    this.chosen = true;
    appNavigator.pop(address);
  }
}
