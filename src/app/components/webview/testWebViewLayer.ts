import { vi } from 'vitest';
import { installWebViewLayer, type WebViewController, type WebViewLayer, type WebViewOptions } from '../../../platform/webView';

/** Test-only: a web-view layer that records each web view it was asked to make. */
export function installRecordingWebViewLayer() {
  const made: { options: WebViewOptions; controller: WebViewController; destroy: ReturnType<typeof vi.fn> }[] = [];
  const layer: WebViewLayer = {
    create(_container, options) {
      const controller: WebViewController = { loadUrl: vi.fn(), reload: vi.fn(), currentUrl: () => options.initialUrl };
      const destroy = vi.fn();
      made.push({ options, controller, destroy });
      return { controller, destroy };
    },
  };
  installWebViewLayer(layer);
  return made;
}
