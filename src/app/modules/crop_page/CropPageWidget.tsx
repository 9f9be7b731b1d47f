/*
 * Lets the member place a picture under a fixed square frame, swap it for another, and confirm or
 * cancel. A confirmed crop is cut from the shown picture, uploaded, and its address handed to the
 * caller, with "" for a failure. The widget never closes the page itself; that is left to the
 * callbacks. Frame and cropper appear only once the picture's natural size and the view's width
 * are known.
 */
import './cropPage.css';

import CheckOutline from 'antd-mobile-icons/es/CheckOutline';
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import MoreOutline from 'antd-mobile-icons/es/MoreOutline';
import { useEffect, useRef, useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';

import { CustomBottomSheet } from '@/app/components/customBottomSheet/CustomBottomSheet';
import type { SheetItem } from '@/app/components/customBottomSheet/SheetItem';
import { ScaffoldUtils } from '@/app/components/scaffoldUtils';
import { SCREEN_TITLES } from '@/app/routes/screenTitles';
import { devLog, errorText } from '@/app/utils/logger';
import { layers } from '@/platform/layers';

import { AssetIcon } from './AssetIcon';
import { uploadCroppedAvatar } from './avatarUpload';
import { cropFrame, fitFor, FRAME_RADIUS, shownSize } from './cropFrame';
import { cropPicture } from './cropImage';
import { useElementWidth } from './useElementWidth';
import { useShownPicture } from './useShownPicture';

const IMAGES = '/assets/images/personCenter/';
const CAMERA_ITEM: SheetItem = { title: '立即拍摄', value: 'camera' };
const GALLERY_ITEM: SheetItem = { title: '相册', value: 'gallery' };

export interface CropPageWidgetProps {
  /** The picture the page was opened with. */
  imgData: Blob | undefined;
  /** The uploaded picture's address, "" when it failed. */
  onFinish: (address: string) => void;
  onCancel: () => void;
}

/** A new picture from the gallery or the camera; nothing when the member picked none. */
async function pickPicture(source: SheetItem): Promise<File | undefined> {
  try {
    if (source.value === CAMERA_ITEM.value) return await layers().imagePicker.takePhoto();
    // Closing the gallery with an empty list makes first undefined, which the caller treats as no
    // pick.
    const [first] = await layers().imagePicker.pickImages({ limit: 1 });
    return first;
  } catch (e) {
    // A failing picker counts as no pick: the member sees no message and the shown picture stays.
    devLog('选择图片失败:', errorText(e));
    return undefined;
  }
}

/** The crop page's working state: the shown picture, the frame over it, and the upload. */
export function CropPageWidget({ imgData, onFinish, onCancel }: CropPageWidgetProps) {
  const { shown, show } = useShownPicture(imgData);
  const view = useRef<HTMLDivElement>(null);
  const side = useElementWidth(view);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // The frame's area in the picture's own pixels, as the cropper reports it. While it is undefined
  // the confirm button is disabled.
  const [area, setArea] = useState<Area | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef, because React's Strict Mode runs the cleanup and the
    // effect once more on mount, which would leave the flag false.
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  // Every picture starts whole under the frame.
  useEffect(() => {
    setCrop({ x: 0, y: 0 });
    setZoom(1);
    // The old area is measured in the previous picture's pixels; kept, it could cut the new
    // picture in the wrong place until the cropper reports again.
    setArea(undefined);
  }, [shown?.address]);

  const showImgOption = () => {
    const sheet = new CustomBottomSheet({
      items: [CAMERA_ITEM, GALLERY_ITEM],
      // Runs inside the tap, so the browser lets the file chooser open.
      onTap: (item) => void pickPicture(item).then((file) => file && show(file)),
    });
    void sheet.show();
  };

  const getCrop = async () => {
    // Repeats the button's disabled condition and also needs a shown picture, so a second call
    // during an upload does not start another.
    if (!shown || !area || busy) return;
    setBusy(true);
    // Stays "" when cropping throws, so a failed crop reaches onFinish exactly like a failed
    // upload.
    let address = '';
    try {
      address = await uploadCroppedAvatar(await cropPicture(shown.address, area));
    } catch (e) {
      devLog('裁剪失败:', errorText(e));
    }
    // onFinish runs even after the widget is gone, so whoever passes it must cope with a late
    // address. Busy is cleared first, which lets the member confirm again if the page stays.
    if (mounted.current) setBusy(false);
    onFinish(address);
  };

  // For example, an 800 by 600 picture in a view 375 wide is shown at 375 by 281.25; the shorter
  // side less 80 gives 201.25, floored to a frame of 201 by 201.
  const frame = shown && side > 0 ? cropFrame(shownSize(shown.natural, side)) : undefined;
  return (
    <div className="page crop-page">
      <header className="app-bar crop-page-bar">
        <div className="app-bar-leading">{ScaffoldUtils.getDefaultLeading({ color: '#fff' })}</div>
        <h1 className="app-bar-title crop-page-title">{SCREEN_TITLES['/crop-page']}</h1>
        <div className="app-bar-right">
          <button type="button" className="crop-page-more" aria-label="选择图片" onClick={showImgOption}>
            <AssetIcon src={`${IMAGES}more.png`} size={24} fallback={<MoreOutline />} />
          </button>
        </div>
      </header>
      <main className="crop-page-body">
        <div ref={view} className="crop-view" data-testid="crop-view">
          {shown && frame && (
            <Cropper
              key={shown.address}
              image={shown.address}
              crop={crop}
              zoom={zoom}
              aspect={1}
              cropSize={frame}
              objectFit={fitFor(shown.natural)}
              showGrid={false}
              roundCropAreaPixels
              onCropChange={setCrop}
              onZoomChange={setZoom}
              onCropComplete={(_shown, pixels) => setArea(pixels)}
              style={{ containerStyle: { background: '#fff' }, cropAreaStyle: { borderRadius: FRAME_RADIUS } }}
              classes={{ cropAreaClassName: 'crop-view-frame' }}
            />
          )}
        </div>
      </main>
      <footer className="crop-page-actions">
        <button type="button" className="crop-page-action cancel" aria-label="取消" onClick={onCancel}>
          <AssetIcon src={`${IMAGES}capture_cancel.png`} size={56} fallback={<CloseOutline />} />
        </button>
        <button
          type="button"
          className="crop-page-action confirm"
          aria-label="确定"
          disabled={!area || busy}
          onClick={() => void getCrop()}
        >
          <AssetIcon src={`${IMAGES}capture_confirm.png`} size={56} fallback={<CheckOutline />} />
        </button>
      </footer>
    </div>
  );
}
