import '@/app/components/antdGlobal';
import './photoPreview.css';

import { Capacitor } from '@capacitor/core';
import ImageViewer from 'antd-mobile/es/components/image-viewer';
import { useEffect, useMemo, useState } from 'react';

import { appNavigator } from '../routes/navigator';
import type { RouteArgs } from '../routes/routeArgs';
import { useRouteEntry } from '../routes/RouteStack';

/** "network": web addresses; "local": the phone's own files (picked `File`s or file paths). */
type PhotoSource = 'network' | 'local';
type PreviewPicture = string | Blob;

export interface PhotoPreviewArgs {
  pictures: readonly PreviewPicture[];
  /** 0-based. */
  index: number;
  direction?: 'horizontal';
  source: PhotoSource;
}

/** The counter: the shown picture's number, "/", and how many there are. */
export function previewCounter(index: number, count: number): string {
  return `${index + 1}/${count}`;
}

function readArgs(args: RouteArgs): PhotoPreviewArgs {
  const pictures = Array.isArray(args.pictures) ? (args.pictures as PreviewPicture[]) : [];
  const index = typeof args.index === 'number' && Number.isInteger(args.index) ? args.index : 0;
  return {
    pictures,
    index: Math.min(Math.max(index, 0), Math.max(pictures.length - 1, 0)),
    source: args.source === 'local' ? 'local' : 'network',
  };
}

/** Addresses the image view can show; object addresses of picked files live as long as the page. */
function usePictureAddresses(pictures: readonly PreviewPicture[], source: PhotoSource): string[] {
  const addresses = useMemo(
    () =>
      pictures.map((p) => {
        if (typeof p !== 'string') return URL.createObjectURL(p);
        return source === 'local' && !/^(blob:|data:|https?:)/.test(p) ? Capacitor.convertFileSrc(p) : p;
      }),
    [pictures, source],
  );
  useEffect(
    () => () => {
      for (const a of addresses) if (a.startsWith('blob:')) URL.revokeObjectURL(a);
    },
    [addresses],
  );
  return addresses;
}

/** The full-screen picture viewer, pushed as a page without a route name. */
function PhotoPreview() {
  const { pictures, index, source } = readArgs(useRouteEntry().args);
  const addresses = usePictureAddresses(pictures, source);
  const [shown, setShown] = useState(index + 1);
  return (
    <div className="photo-preview">
      <ImageViewer.Multi
        visible
        getContainer={null}
        images={addresses}
        defaultIndex={index}
        onIndexChange={(i) => setShown(i + 1)}
        // Phones without a back button leave with a tap.
        onClose={() => appNavigator.pop()}
        classNames={{ mask: 'photo-preview-mask' }}
      />
      <div className="photo-preview-counter" aria-live="polite">
        {previewCounter(shown - 1, pictures.length)}
      </div>
    </div>
  );
}

/** Opens the viewer at `index`; settles when the member has left it. */
export async function openPhotoPreview(args: PhotoPreviewArgs): Promise<void> {
  await appNavigator.pushView(PhotoPreview, { ...args, pictures: [...args.pictures], direction: args.direction ?? 'horizontal' });
}
