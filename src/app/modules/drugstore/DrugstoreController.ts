import { WebViewControllerCompleter } from '@/app/components/webview/controllerCompleter';
import { Controller, type RouteContext } from '@/app/routes/controller';
import { appNavigator } from '@/app/routes/navigator';
import { argText } from '@/app/routes/routeArgs';
import { devLog } from '@/app/utils/logger';
import { Overlay } from '@/app/utils/overlay';
import { SysConfig } from '@/config';
import { layers } from '@/platform/layers';
import type { NavigationDecision, NavigationRequest, WebViewController } from '@/platform/webView';
import { isWebAddress } from '@/platform/webViewBridge';

import { pharmacyNavigation, pharmacyPlatformOf, type PharmacySteps } from './pharmacyNavigation';

/** "/drugstore" {"url"}: the outside cloud pharmacy, signed in by the platform's address. */
export class DrugstoreController extends Controller {
  readonly completer = new WebViewControllerCompleter();
  /** The pharmacy's address; "" when none or not a web page, and then nothing loads. */
  readonly url: string;

  constructor(route: RouteContext<'/drugstore'>) {
    super();
    const url = argText(route.args, 'url') ?? '';
    this.url = isWebAddress(url) ? url : '';
  }

  override onInit(): void {
    if (this.url === '') Overlay.info('url is required');
  }

  /** The pharmacy expects its own address as "Referer", so the page is loaded once more with it. */
  readonly onWebViewCreated = (controller: WebViewController): void => {
    this.completer.complete(controller);
    if (this.url !== '') controller.loadUrl(this.url, { Referer: this.url });
  };

  private readonly steps: PharmacySteps = {
    call: (address) => void this.launch(address),
    callAppByUrl: (address) => void this.launch(address),
    loadWithReferer: (address, referer) => this.completer.controller?.loadUrl(address, { Referer: referer }),
  };

  readonly decideNavigation = (request: NavigationRequest): NavigationDecision => {
    const { wechatPayPage, pharmacyPayReferer } = SysConfig.settings.webPage;
    return pharmacyNavigation(request, pharmacyPlatformOf(layers().device.kind), this.steps, {
      wechatPayPage,
      payCentreReferer: pharmacyPayReferer,
    });
  };

  /** A launch nothing takes leaves the page where it was. */
  private async launch(address: string): Promise<void> {
    const launched = await layers().launcher.launch(address);
    if (!launched) devLog('无法打开外部应用');
  }

  close(): void {
    appNavigator.pop();
  }
}
