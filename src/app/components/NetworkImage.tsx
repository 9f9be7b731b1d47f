import type { CSSProperties } from 'react';

export interface NetworkImageProps {
  src: string | undefined;
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
  radius?: number;
  alt?: string;
  className?: string;
}

/** A picture from the network. */
export function NetworkImage({ src, width, height, fit = 'cover', radius, alt = '', className }: NetworkImageProps) {
  const style: CSSProperties = { width, height, objectFit: fit, borderRadius: radius, display: 'block' };
  if (!src) return <span className={className} style={{ ...style, display: 'inline-block' }} />;
  return <img className={className} src={src} alt={alt} style={style} loading="lazy" decoding="async" />;
}
