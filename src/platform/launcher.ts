/** The schemes the phone is asked to open: the dialer and the two pay apps. */
export type LaunchScheme = 'tel' | 'weixin' | 'alipays' | 'alipay';

const SCHEMES: ReadonlySet<string> = new Set<LaunchScheme>(['tel', 'weixin', 'alipays', 'alipay']);

/** The parsed address, or undefined when it is no address at all. */
export function parseAddress(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** The address's own scheme when it is one the phone may open; a scheme merely mentioned inside counts for nothing. */
export function launchScheme(address: string): LaunchScheme | undefined {
  const scheme = parseAddress(address)?.protocol.slice(0, -1);
  return scheme !== undefined && SCHEMES.has(scheme) ? (scheme as LaunchScheme) : undefined;
}

/**
 * Hands a "tel:" or pay-app address to the phone: the dialer, or the app that owns the
 * scheme. Addresses of any other scheme are refused.
 */
export interface Launcher {
  /** Yields whether something took the address; a refusal or a failed launch yields false. */
  launch(address: string): Promise<boolean>;
}
