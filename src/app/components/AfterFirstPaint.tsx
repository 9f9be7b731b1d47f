import { type ReactNode, useEffect, useState } from 'react';

import { afterNextPaint } from './afterNextPaint';

/**
 * Its children, drawn a frame after it first shows (`placeholder` until then): a screen opened by
 * a tap paints its bars at once and the heavier body right after, instead of holding the whole
 * first frame back.
 */
export function AfterFirstPaint({ children, placeholder = null }: { children: ReactNode; placeholder?: ReactNode }) {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let live = true;
    afterNextPaint(() => live && setPainted(true));
    return () => void (live = false);
  }, []);
  return <>{painted ? children : placeholder}</>;
}
