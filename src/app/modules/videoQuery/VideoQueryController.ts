import { WebViewControllerCompleter } from '@/app/components/webview';
import { Controller } from '@/app/routes/controller';
import { devLog, errorText } from '@/app/utils/logger';
import { Overlay } from '@/app/utils/overlay';
import { PermissionUtils } from '@/app/utils/permissionUtils';
import { type DownloadedPicture, downloadPicture } from '@/app/utils/pictureDownload';
import { SysConfig } from '@/config';
import { layers } from '@/platform/layers';
import type { JavaScriptMessage } from '@/platform/webView';

import { savedPictureOf } from './videoQueryMessage';

/**
 * "/video-query": the platform's video consultation page, which may ask for a picture to be
 * saved to the phone's gallery. The web view hands on only what the platform's own pages post.
 */
export class VideoQueryController extends Controller {
  readonly completer = new WebViewControllerCompleter();

  get pageAddress(): string {
    return `${SysConfig.wxh5Url}/videoqr?isApp=1&canOpenInBrowser=1`;
  }

  /** A message of the page on the app channel: {"save": the picture's address}. */
  async onAppMessage({ message }: JavaScriptMessage): Promise<void> {
    const address = savedPictureOf(message);
    if (address === undefined) {
      devLog('视频咨询页面消息已忽略:', message);
      return;
    }
    // Android asks for the storage; the other platforms answer at once.
    if (!(await PermissionUtils.checkPermission('storage'))) return;
    await this.saveNetworkImg(address);
  }

  /** Downloads the picture and puts it into the gallery; every failure says "保存失败". */
  async saveNetworkImg(address: string): Promise<void> {
    let picture: DownloadedPicture;
    try {
      picture = await downloadPicture(address);
    } catch (e) {
      devLog('图片下载失败:', errorText(e));
      Overlay.info('保存失败');
      return;
    }
    let saved = false;
    try {
      saved = (await layers().gallery.savePicture(picture.bytes, picture.name)).isSuccess;
    } catch (e) {
      devLog('图片保存失败:', errorText(e));
    }
    Overlay.info(saved ? '保存成功' : '保存失败');
  }
}
