/*
 * Lets the user frame a square part of one picture and hands back a new file holding just that
 * part. The cropper reports the framed area after each movement, and confirming redraws that area
 * from the same object address the preview uses. Cancelling yields undefined while a failed redraw
 * yields the original file, so the caller can drop the one and keep the other.
 */
import './squareCropper.css';

import { useEffect, useMemo, useState } from 'react';
import type { Area, Point } from 'react-easy-crop';
import Cropper from 'react-easy-crop';

import { devLog, errorText } from '@/app/utils/logger';
import { loadImage, redrawPicture } from '@/app/utils/redrawPicture';

/**
 * Types that survive the cut; a picture of another type, such as image/gif, is written as
 * image/jpeg.
 */
const KEPT_TYPES = new Set(['image/png', 'image/jpeg', 'image/webp']);

/** The square cut of the picture, as a file with the picture's own name. */
async function cut(file: File, address: string, area: Area): Promise<File> {
  const image = await loadImage(address);
  const type = KEPT_TYPES.has(file.type) ? file.type : 'image/jpeg';
  const blob = await redrawPicture(image, area, { type, quality: 0.92, part: area });
  if (!blob) throw new Error('the cut picture cannot be written');
  return new File([blob], file.name, { type, lastModified: Date.now() });
}

export interface SquareCropperProps {
  file: File;
  /** "2/3" while several pictures are cropped one after another. */
  position: string;
  /** The cut picture, or nothing when cancelled. */
  onDone: (file: File | undefined) => void;
}

/** A full-screen 1:1 crop of one picture. */
export function SquareCropper({ file, position, onDone }: SquareCropperProps) {
  // Memoised so that dragging and zooming, which render again, keep one address per file.
  const address = useMemo(() => URL.createObjectURL(file), [file]);
  // Releases the address when the file changes or the view goes.
  useEffect(() => () => URL.revokeObjectURL(address), [address]);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // In the picture's own pixels, not percentages; undefined until the cropper first reports, which
  // keeps the confirm button disabled.
  const [area, setArea] = useState<Area | undefined>(undefined);
  const [busy, setBusy] = useState(false);

  const confirm = async () => {
    // Stops a second press from starting another cut while one is running.
    if (!area || busy) return;
    setBusy(true);
    try {
      onDone(await cut(file, address, area));
    } catch (e) {
      // A picture the browser cannot redraw goes on uncropped rather than being lost.
      devLog('裁剪失败:', errorText(e));
      onDone(file);
    }
  };

  return (
    <div className="square-cropper" role="dialog" aria-label="裁剪图片">
      <div className="square-cropper-stage">
        <Cropper
          image={address}
          crop={crop}
          zoom={zoom}
          aspect={1}
          showGrid
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_shown, pixels) => setArea(pixels)}
        />
      </div>
      <div className="square-cropper-bar">
        <button type="button" className="square-cropper-cancel" onClick={() => onDone(undefined)}>
          取消
        </button>
        <span className="square-cropper-position">{position}</span>
        <button type="button" className="square-cropper-confirm" disabled={!area || busy} onClick={() => void confirm()}>
          确定
        </button>
      </div>
    </div>
  );
}
