import { useEffect, useState } from 'react';

/**
 * The index of the frame to show: it advances every `intervalMs` while `running` and loops
 * over `count` frames; stopped, it stays where it stood, so a restart goes on from there.
 */
export function useFrameCycle(count: number, intervalMs: number, running: boolean): number {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    if (!running || count <= 0) return;
    const timer = setInterval(() => setIndex((i) => (i + 1) % count), intervalMs);
    return () => clearInterval(timer);
  }, [count, intervalMs, running]);
  return count > 0 ? index % count : 0;
}
