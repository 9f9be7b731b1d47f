import { devLog, errorText } from '@/app/utils/logger';
import { UploadOss } from '@/app/utils/oss/UploadOss';
import { layers } from '@/platform/layers';

import { cropToSquare } from '../form/uploadwidget/squareCrop';
import { chatImage } from './chatAssets';
import { compressPicture } from './compressPicture';
import { ExtraItemContainer } from './ExtraItemContainer';

export interface DefaultExtraWidgetProps {
  /** The uploaded picture's address, always one; "" when the upload failed. */
  onSelect: (addresses: string[]) => void;
}

/** "相册": one picture, cropped square, kept small, uploaded; a cancelled pick or crop hands on nothing. */
async function selectImages(onSelect: (addresses: string[]) => void): Promise<void> {
  let picked: File | undefined;
  try {
    // Asked inside the tap, so that the browser lets its file chooser open.
    [picked] = await layers().imagePicker.pickImages({ limit: 1 });
    if (!picked) return;
    [picked] = await cropToSquare([picked]);
    if (!picked) return;
    picked = await compressPicture(picked).catch(() => picked as File);
  } catch (e) {
    devLog('选择图片失败:', errorText(e));
    return;
  }
  onSelect([await UploadOss.upload(picked)]);
}

/** The panel that the plus button opens. */
export function DefaultExtraWidget({ onSelect }: DefaultExtraWidgetProps) {
  return (
    <div className="chat-extra-panel">
      <ExtraItemContainer
        label="相册"
        image={chatImage('ic_ctype_file.png')}
        pressedImage={chatImage('ic_ctype_file_pre.png')}
        onTap={() => void selectImages(onSelect)}
      />
    </div>
  );
}
