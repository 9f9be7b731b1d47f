/*
 * Draws an `img` whose address and load and error handlers come from `useCachedImage`, or an empty
 * box of the same size when there is no address.
 */
import type { CSSProperties } from 'react';

import { useCachedImage } from '../utils/imageCache/useCachedImage';

export interface NetworkImageProps {
  src: string | undefined;
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
  radius?: number;
  alt?: string;
  className?: string;
}

/** A picture from the network, kept on disk once shown and shown from there later. */
export function NetworkImage({ src, width, height, fit = 'cover', radius, alt = '', className }: NetworkImageProps) {
  // Called before the early return, because React needs the same hooks on each render, also when
  // `src` goes from undefined to an address.
  const picture = useCachedImage(src);
  const style: CSSProperties = { width, height, objectFit: fit, borderRadius: radius, display: 'block' };
  if (!src) return <span className={className} style={{ ...style, display: 'inline-block' }} />;
  return (
    <img
      className={className}
      src={picture.address}
      alt={alt}
      style={style}
      loading="lazy"
      decoding="async"
      onLoad={picture.onLoad}
      onError={picture.onError}
    />
  );
}
