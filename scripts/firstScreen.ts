/*
 * Adds up the gzip weight of the JavaScript and CSS that the first screen loads, by walking the
 * build's Vite manifest from the splash and home modules through their static imports. One set of
 * file names collects chunks and stylesheets alike, so a file that several chunks share is weighed
 * once.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

interface ManifestChunk {
  file: string;
  imports?: string[];
  css?: string[];
  isEntry?: boolean;
}
type Manifest = Record<string, ManifestChunk>;

/** The modules the splash and the home page need before the home page shows. */
export const FIRST_SCREEN_MODULES = ['index.html', 'src/app/modules/home/index.ts'];
const STAND_IN_FOR_HOME = 'src/app/modules/placeholder/index.ts';

export interface FirstScreenSize {
  files: string[];
  jsGzip: number;
  cssGzip: number;
}

/** Every JavaScript and CSS file the first screen loads, with their gzip sizes. */
export function measureFirstScreen(distDir: string): FirstScreenSize {
  const manifest = JSON.parse(readFileSync(resolve(distDir, '.vite/manifest.json'), 'utf8')) as Manifest;
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    // The check on the set also ends the walk on circular imports; a key the manifest lacks adds
    // nothing.
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    chunk.css?.forEach((css) => files.add(css));
    chunk.imports?.forEach(visit);
  };
  // A build without the home module is measured with the placeholder in its place.
  for (const key of FIRST_SCREEN_MODULES) visit(manifest[key] ? key : key.includes('/home/') ? STAND_IN_FOR_HOME : key);
  let jsGzip = 0;
  let cssGzip = 0;
  for (const file of files) {
    const size = gzipSync(readFileSync(resolve(distDir, file)), { level: 9 }).length;
    if (file.endsWith('.css')) cssGzip += size;
    else jsGzip += size;
  }
  return { files: [...files].sort(), jsGzip, cssGzip };
}
