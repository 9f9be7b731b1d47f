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
const FIRST_SCREEN_MODULES = ['index.html', 'src/app/modules/home/index.ts'];
const STAND_IN_FOR_HOME = 'src/app/modules/placeholder/index.ts';

export interface FirstScreenSize {
  files: string[];
  jsGzip: number;
  cssGzip: number;
}

const CHAT_ROUTE = 'src/app/modules/chat/index.ts';
/** The messaging service's SDK with its layer: the chat's set-up fetches it. */
const MESSAGING_SDK = 'src/platform/messaging.sdk.ts';

/** Every JavaScript and CSS file the first screen loads, with their gzip sizes. */
export function measureFirstScreen(distDir: string): FirstScreenSize {
  const manifest = readManifest(distDir);
  return measure(distDir, firstScreenFiles(manifest));
}

/** What the chat loads beyond the first screen: its route's files, then the messaging SDK's. */
export function measureChat(distDir: string): { route: FirstScreenSize; sdk: FirstScreenSize } {
  const manifest = readManifest(distDir);
  const loaded = firstScreenFiles(manifest);
  const beyond = (key: string) => {
    const files = new Set([...filesOf(manifest, [key])].filter((f) => !loaded.has(f)));
    files.forEach((f) => loaded.add(f));
    return measure(distDir, files);
  };
  const route = beyond(CHAT_ROUTE);
  return { route, sdk: beyond(MESSAGING_SDK) };
}

function firstScreenFiles(manifest: Manifest): Set<string> {
  const keys = FIRST_SCREEN_MODULES.map((key) => (manifest[key] ? key : key.includes('/home/') ? STAND_IN_FOR_HOME : key));
  return filesOf(manifest, keys);
}

function readManifest(distDir: string): Manifest {
  return JSON.parse(readFileSync(resolve(distDir, '.vite/manifest.json'), 'utf8')) as Manifest;
}

/** The files of the given modules and of everything they import. */
function filesOf(manifest: Manifest, keys: readonly string[]): Set<string> {
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    chunk.css?.forEach((css) => files.add(css));
    chunk.imports?.forEach(visit);
  };
  keys.forEach(visit);
  return files;
}

function measure(distDir: string, files: Set<string>): FirstScreenSize {
  let jsGzip = 0;
  let cssGzip = 0;
  for (const file of files) {
    const size = gzipSync(readFileSync(resolve(distDir, file)), { level: 9 }).length;
    if (file.endsWith('.css')) cssGzip += size;
    else jsGzip += size;
  }
  return { files: [...files].sort(), jsGzip, cssGzip };
}
