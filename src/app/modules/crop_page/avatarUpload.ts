import { devLog, errorText } from '@/app/utils/logger';
import { UploadOss } from '@/app/utils/oss/UploadOss';
import { Overlay } from '@/app/utils/overlay';
import { layers } from '@/platform/layers';

import { CROP_FILE, CROP_TYPE } from './cropImage';

/**
 * Keeps the cropped picture as "image.jpg" in the temporary directory and uploads that file
 * to the object store. The overlay shows only while the file is written; the upload goes on
 * without it. Yields the picture's public address, "" when anything failed.
 */
export async function uploadCroppedAvatar(cropped: Blob): Promise<string> {
  Overlay.loading();
  let file: File;
  try {
    const temp = layers().tempDirectory;
    await temp.write(CROP_FILE, cropped);
    file = new File([await temp.read(CROP_FILE)], CROP_FILE, { type: CROP_TYPE });
  } catch (e) {
    devLog('头像保存失败:', errorText(e));
    Overlay.dismiss();
    return '';
  }
  const uploading = UploadOss.upload(file);
  Overlay.dismiss();
  return uploading;
}
