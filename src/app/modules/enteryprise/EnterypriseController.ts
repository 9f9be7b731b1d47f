import { MainTabs } from '@/app/components/bottomBar/mainTabs';
import { WebViewControllerCompleter } from '@/app/components/webview/controllerCompleter';
import { logPageFinished, printCallback } from '@/app/components/webview/webPageCallbacks';
import { MainTabsLogic } from '@/app/controllers/tabNavigation';
import { Controller } from '@/app/routes/controller';
import { Overlay } from '@/app/utils/overlay';
import type { WebResourceError } from '@/platform/webView';

/**
 * "/enteryprise": the platform's enterprise welfare page. Its loading overlay shows once,
 * when the page is built, and ends with the first finished page or the first load error,
 * so that no later rebuild or failed load leaves it standing.
 */
export class EnterypriseController extends Controller {
  readonly tabs = new MainTabsLogic(MainTabs.enterprise);
  readonly completer = new WebViewControllerCompleter();
  private overlayEnded = false;

  readonly onPageFinished = (url: string): void => {
    this.endOverlay();
    logPageFinished(url);
  };

  readonly onWebResourceError = (error: WebResourceError): void => {
    printCallback(error);
    this.endOverlay();
  };

  private endOverlay(): void {
    if (this.overlayEnded) return;
    this.overlayEnded = true;
    Overlay.dismiss();
  }
}
