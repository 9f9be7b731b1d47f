import { useEffect, useState } from 'react';

import { imageCache, openedImageCache } from './loader';

interface Choice {
  readonly src: string;
  /** What the picture shows; undefined while the open cache is asked. */
  readonly address: string | undefined;
  readonly fromCache: boolean;
}

const fromNetwork = (src: string): Choice => ({ src, address: src, fromCache: false });

// Before the cache is open the network serves at once; once it is open, the picture waits for
// the index's answer rather than fetching what may be on disk.
function firstChoice(src: string): Choice {
  const cache = openedImageCache();
  if (!cache) return fromNetwork(src);
  const copy = cache.peek(src);
  return copy ? { src, address: copy, fromCache: true } : { src, address: undefined, fromCache: false };
}

export interface ShownPicture {
  address: string | undefined;
  onLoad(): void;
  onError(): void;
}

/** The address to show for a network picture, and what to do once it loaded or failed. */
export function useCachedImage(src: string | undefined): ShownPicture {
  const [choice, setChoice] = useState<Choice | undefined>(() => (src ? firstChoice(src) : undefined));
  let current = choice;
  if (src && choice?.src !== src) {
    current = firstChoice(src);
    setChoice(current);
  }
  const settle = (next: Choice) =>
    setChoice((c) => (c?.src !== next.src || (c.address === next.address && c.fromCache === next.fromCache) ? c : next));

  useEffect(() => {
    if (!src || openedImageCache()?.peek(src)) return;
    let live = true;
    void imageCache().then(async (cache) => {
      if (!cache) return;
      const copy = await cache.find(src).catch(() => undefined);
      if (live) settle(copy ? { src, address: copy, fromCache: true } : fromNetwork(src));
    });
    return () => {
      live = false;
    };
  }, [src]);

  return {
    address: current?.address,
    onLoad() {
      if (!src || !current || current.fromCache || current.address !== src) return;
      imageCache()
        .then((cache) => cache?.keep(src))
        .catch(() => undefined);
    },
    onError() {
      if (!src || !current?.fromCache) return;
      settle(fromNetwork(src));
      imageCache()
        .then((cache) => cache?.forget(src))
        .catch(() => undefined);
    },
  };
}
