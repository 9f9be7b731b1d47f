/*
 * Turns pointer events on a div into calls on a RecordButtonModel, which decides whether a hold is
 * recorded, cancelled or sent. The model is built once per mounted button from the platform layer,
 * the upload helper and the storage check. Its observable fields feed the button's text and an
 * overlay drawn in the document body. A hold runs pressStart, any moves, then release, and a sent
 * note comes back through onAudio.
 */
import { observer } from 'mobx-react-lite';
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';

import { UploadOss } from '@/app/utils/oss/UploadOss';
import { PermissionUtils } from '@/app/utils/permissionUtils';
import { layers } from '@/platform/layers';

import { VOLUME_FRAMES } from './chatAssets';
import { ImagesAnimation } from './ImagesAnimation';
import { RecordButtonModel } from './recordButtonModel';

export interface RecordButtonProps {
  /** The uploaded note's address ("" when the upload failed) and its length in milliseconds. */
  onAudio: (address: string, lengthMs: number) => void;
  hidden?: boolean;
}

function makeModel(onAudio: RecordButtonProps['onAudio']): RecordButtonModel {
  const { createRecorder, tempDirectory } = layers();
  return new RecordButtonModel(
    {
      recorder: createRecorder(),
      temp: tempDirectory,
      upload: (file) => UploadOss.upload(file, { rootDir: 'voice' }),
      checkStorage: () => PermissionUtils.checkPermission('storage'),
      now: () => Date.now(),
    },
    onAudio,
  );
}

const RecordOverlay = observer(function RecordOverlay({ model }: { model: RecordButtonModel }) {
  if (!model.overlayShown) return null;
  return createPortal(
    <div className="chat-record-overlay" role="status" aria-label="录音">
      <div className="chat-record-overlay-image">
        {model.animating ? (
          <ImagesAnimation frames={VOLUME_FRAMES} width={100} height={100} play />
        ) : (
          <img src={model.stillImage} alt="" width={100} height={100} />
        )}
      </div>
      <span className="chat-record-overlay-hint">{model.hint}</span>
    </div>,
    document.body,
  );
});

/** Hold to talk: the recorder opens with the button and closes with it. */
export const RecordButton = observer(function RecordButton({ onAudio, hidden }: RecordButtonProps) {
  // The model keeps the callback it was built with, so it gets a wrapper that reads this ref; an
  // upload that ends after a re-render still reaches the newest onAudio.
  const latest = useRef(onAudio);
  latest.current = onAudio;
  const [model] = useState(() => makeModel((address, ms) => latest.current(address, ms)));
  const pressing = useRef(false);
  useEffect(() => {
    void model.open();
    return () => model.dispose();
  }, [model]);

  const down = (e: PointerEvent<HTMLDivElement>) => {
    // Further downs are ignored until up clears the flag, so a second finger cannot restart the
    // hold or move its starting height.
    if (pressing.current) return;
    pressing.current = true;
    // With capture, moves and the release keep arriving here after the finger slides off the
    // button, which sliding up to cancel depends on. The optional call skips this where the method
    // does not exist.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    model.pressStart(e.clientY);
  };
  const up = () => {
    if (!pressing.current) return;
    pressing.current = false;
    void model.release();
  };
  return (
    <>
      <div
        className="chat-record-button"
        role="button"
        aria-label="按住说话"
        aria-hidden={hidden || undefined}
        onPointerDown={down}
        onPointerMove={(e) => pressing.current && model.move(e.clientY)}
        onPointerUp={up}
        onPointerCancel={up}
        onContextMenu={(e) => e.preventDefault()}
      >
        {model.label}
      </div>
      <RecordOverlay model={model} />
    </>
  );
});
