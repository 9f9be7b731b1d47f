import { Controller, type RouteContext } from '@/app/routes/controller';
import { appNavigator } from '@/app/routes/navigator';
import { argValue } from '@/app/routes/routeArgs';
import { Overlay } from '@/app/utils/overlay';

export const UPLOAD_FAILED = '头像上传失败，请重试';

/** The route argument as a picture: bytes, a buffer or a blob. */
export function pictureOf(imgData: unknown): Blob | undefined {
  if (imgData instanceof Blob) return imgData;
  if (imgData instanceof Uint8Array) return new Blob([imgData.slice()]);
  if (imgData instanceof ArrayBuffer) return new Blob([imgData]);
  return undefined;
}

/** The crop page: the picture it was opened with, and how it closes. */
export class CropPageController extends Controller {
  readonly imgData: Blob | undefined;

  constructor(readonly route: RouteContext<'/crop-page'>) {
    super();
    this.imgData = pictureOf(argValue(route.args, 'imgData'));
  }

  override onInit(): void {
    if (!this.imgData) Overlay.info('imgData is required');
  }

  private get onTop(): boolean {
    return appNavigator.current?.key === this.route.key;
  }

  /**
   * The upload's outcome. An address closes the page with it, but only while the page is
   * still the one on top: a late upload never closes another screen. A failed upload keeps
   * the page and the crop, so the member can confirm again.
   */
  finish(address: string): void {
    if (!this.onTop) return;
    if (address === '') Overlay.info(UPLOAD_FAILED);
    else appNavigator.pop(address);
  }

  /** The bar's cancel button: like the back button, no picture comes back. */
  cancel(): void {
    if (this.onTop) appNavigator.pop();
  }
}
