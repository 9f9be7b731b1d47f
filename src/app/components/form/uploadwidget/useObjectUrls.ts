import { useEffect, useRef } from 'react';

/**
 * Object addresses of the shown files, made once per file and given back when the
 * file leaves the list or the block goes.
 */
export function useObjectUrls(files: readonly File[]): (file: File) => string {
  const made = useRef(new Map<File, string>());
  useEffect(() => {
    const live = new Set(files);
    for (const [file, address] of made.current) {
      if (!live.has(file)) {
        URL.revokeObjectURL(address);
        made.current.delete(file);
      }
    }
  });
  useEffect(() => {
    const all = made.current;
    return () => {
      for (const address of all.values()) URL.revokeObjectURL(address);
      all.clear();
    };
  }, []);
  return (file) => {
    let address = made.current.get(file);
    if (!address) {
      address = URL.createObjectURL(file);
      made.current.set(file, address);
    }
    return address;
  };
}
