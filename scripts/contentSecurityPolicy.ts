/**
 * The app page's content security policy, from the build's settings: the page connects to its
 * own origin, to the channel's platform hosts and to what VITE_CSP_CONNECT_EXTRA adds (a
 * service's hosts, space-separated), and its web view frames what VITE_CSP_FRAME_SRC names.
 * frame-ancestors is not here: a policy in a meta element cannot hold it, so the servers that
 * serve the app send FRAME_ANCESTORS as a header.
 */
type Env = Readonly<Record<string, string | undefined>>;

export const FRAME_ANCESTORS = "frame-ancestors 'self'";

/** The channel's platform hosts, as the app picks them; an unknown channel is the delivered one. */
const CHANNEL_HOSTS: Record<string, readonly string[]> = {
  prod: ['API_HOST_PROD', 'H5_HOST_PROD', 'WXH5_HOST_PROD', 'WXOLD_HOST_PROD', 'QYH5_HOST_PROD'],
  test: ['API_HOST_TEST', 'H5_HOST_TEST', 'WXH5_HOST_LAN', 'WXOLD_HOST_TEST', 'QYH5_HOST_TEST'],
  dev: ['API_HOST_TEST', 'H5_HOST_TEST', 'WXH5_HOST_TEST', 'WXOLD_HOST_TEST', 'QYH5_HOST_TEST'],
};

/** Where the page fetches from: the platform's hosts (update packages included), its password host, the object store, the default avatar. */
function connectHostKeys(channel: string | undefined): string[] {
  const hosts = CHANNEL_HOSTS[channel ?? ''] ?? CHANNEL_HOSTS.prod!;
  return [...hosts.map((key) => `VITE_${key}`), 'VITE_PASSWORD_HOST', 'VITE_OSS_ENDPOINT', 'VITE_DEFAULT_AVATAR'];
}

/** The origin of an http(s) address; undefined for a path, which lies on the page's own origin. */
function webOrigin(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

const sourcesIn = (setting: string | undefined) => (setting ?? '').split(/\s+/).filter((source) => source !== '');

export function connectSources(env: Env): string[] {
  const hosts = connectHostKeys(env.VITE_APP_CHANNEL).flatMap((key) => webOrigin(env[key] ?? '') ?? []);
  return [...new Set(["'self'", ...hosts, ...sourcesIn(env.VITE_CSP_CONNECT_EXTRA)])];
}

/** The policy for the meta element; `scriptHashes` allow the dev server's own inline scripts. */
export function contentSecurityPolicy(env: Env, scriptHashes: readonly string[] = []): string {
  const frames = sourcesIn(env.VITE_CSP_FRAME_SRC);
  return [
    ['script-src', "'self'", "'wasm-unsafe-eval'", ...scriptHashes],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['connect-src', ...connectSources(env)],
    ['frame-src', ...(frames.length > 0 ? frames : ["'none'"])],
  ]
    .map((directive) => directive.join(' '))
    .join('; ');
}
