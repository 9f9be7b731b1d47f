import type { WebViewController } from '@/platform/webView';

/**
 * A page's one-shot holder of its web-view controller: made empty with the page, filled
 * when the web view is created. A second fill keeps the first controller.
 */
export class WebViewControllerCompleter {
  private value: WebViewController | undefined;
  private resolve: (controller: WebViewController) => void = () => {};
  readonly future: Promise<WebViewController>;

  constructor() {
    this.future = new Promise((resolve) => (this.resolve = resolve));
  }

  get isCompleted(): boolean {
    return this.value !== undefined;
  }

  /** The held controller, once there is one. */
  get controller(): WebViewController | undefined {
    return this.value;
  }

  complete(controller: WebViewController): void {
    if (this.value) return;
    this.value = controller;
    this.resolve(controller);
  }
}
