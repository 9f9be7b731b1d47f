import { useCallback, useEffect, useRef, useState } from 'react';

import { devLog, errorText } from '@/app/utils/logger';

import type { Size } from './cropFrame';
import { naturalSize } from './cropImage';

export interface ShownPicture {
  /** An object address of the picture's bytes, alive while it is shown. */
  address: string;
  natural: Size;
}

/**
 * The picture the crop view shows: the one the page was opened with until another is
 * picked. A picked file that is no readable picture leaves the shown one in place.
 */
export function useShownPicture(initial: Blob | undefined) {
  const [shown, setShown] = useState<ShownPicture | undefined>(undefined);
  const current = useRef<string | undefined>(undefined);
  const mounted = useRef(true);

  const show = useCallback(async (picture: Blob): Promise<boolean> => {
    const address = URL.createObjectURL(picture);
    try {
      const natural = await naturalSize(address);
      if (natural.width === 0 || natural.height === 0) throw new Error('the picture has no size');
      if (!mounted.current) throw new Error('the page has closed');
      if (current.current) URL.revokeObjectURL(current.current);
      current.current = address;
      setShown({ address, natural });
      return true;
    } catch (e) {
      URL.revokeObjectURL(address);
      devLog('图片无法显示:', errorText(e));
      return false;
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    if (initial) void show(initial);
    return () => {
      mounted.current = false;
      if (current.current) URL.revokeObjectURL(current.current);
      current.current = undefined;
    };
  }, [initial, show]);

  return { shown, show };
}
