import { type ReactNode, useState } from 'react';

/** An app picture; the drawn stand-in shows while the picture cannot be loaded. */
export function AssetIcon({ src, size, fallback }: { src: string; size: number; fallback: ReactNode }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <>{fallback}</>;
  return <img src={src} alt="" width={size} height={size} draggable={false} onError={() => setFailed(true)} />;
}
