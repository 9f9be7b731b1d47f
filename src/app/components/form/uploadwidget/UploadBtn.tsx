import './uploader.css';

import { CustomBottomSheet } from '@/app/components/customBottomSheet/CustomBottomSheet';
import type { SheetItem } from '@/app/components/customBottomSheet/SheetItem';
import { devLog, errorText } from '@/app/utils/logger';
import { layers } from '@/platform/layers';

import { FORM_IMAGES, FormIcon } from '../FormIcon';
import { cropToSquare } from './squareCrop';

const CAMERA_ITEM: SheetItem = { title: '立即拍摄', value: 'camera' };
const GALLERY_ITEM: SheetItem = { title: '相册', value: 'gallery' };
/** At most this many pictures from the gallery in one pick. */
const GALLERY_LIMIT = 3;

/** The gallery's pictures, squared; [] when the member chose none or the picker failed. */
async function pickFromGallery(): Promise<File[]> {
  try {
    const picked = await layers().imagePicker.pickImages({ limit: GALLERY_LIMIT });
    if (picked.length === 0) return [];
    return await cropToSquare(picked.slice(0, GALLERY_LIMIT));
  } catch (e) {
    devLog('选择图片失败:', errorText(e));
    return [];
  }
}

async function takePhoto(): Promise<File[]> {
  try {
    const photo = await layers().imagePicker.takePhoto();
    return photo ? [photo] : [];
  } catch (e) {
    devLog('拍照失败:', errorText(e));
    return [];
  }
}

export interface UploadBtnProps {
  /** Newly picked pictures: up to three from the gallery, or one photo. */
  onPicked: (files: File[]) => void;
}

/** The uploader's add tile: a sheet of "立即拍摄" and "相册". */
export function UploadBtn({ onPicked }: UploadBtnProps) {
  const choose = (item: SheetItem) => {
    // Called inside the tap, so the browser lets the file chooser open.
    const picking = item.value === CAMERA_ITEM.value ? takePhoto() : pickFromGallery();
    void picking.then((files) => {
      if (files.length > 0) onPicked(files);
    });
  };
  return (
    <button
      type="button"
      className="upload-btn"
      aria-label="添加图片"
      onClick={() => void new CustomBottomSheet({ items: [CAMERA_ITEM, GALLERY_ITEM], onTap: choose }).show()}
    >
      <FormIcon src={`${FORM_IMAGES}camera.png`} size={24} />
    </button>
  );
}
