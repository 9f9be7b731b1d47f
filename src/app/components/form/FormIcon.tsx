import { useState } from 'react';

/** Where the form pictures live. */
export const FORM_IMAGES = '/assets/images/form/';

/** A small picture of a form row; one that cannot be loaded leaves its place empty. */
export function FormIcon({ src, className, size = 20 }: { src: string; className?: string; size?: number }) {
  const [failed, setFailed] = useState(false);
  return (
    <img
      className={className}
      src={src}
      alt=""
      width={size}
      height={size}
      style={failed ? { visibility: 'hidden' } : undefined}
      onError={() => setFailed(true)}
      draggable={false}
    />
  );
}

/** "assets/images/form/x.png" and "/assets/..." both name the app's own picture. */
export function assetPath(path: string): string {
  return path.startsWith('/') || /^[a-z]+:/i.test(path) ? path : `/${path}`;
}
