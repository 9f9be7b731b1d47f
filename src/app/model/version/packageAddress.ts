import { settings, SysConfig } from '@/config';

/** Every package is saved under this one name, whatever the address says. */
export const UPDATE_PACKAGE_NAME = 'update.apk';

/** The platform's own host settings; "" (or a bare path) stands for the app's own origin. */
export function platformHosts(): string[] {
  return [SysConfig.apiUrl, settings.passwordHost, SysConfig.h5Url, SysConfig.wxh5Url, SysConfig.wxoldUrl, SysConfig.qyH5Url];
}

function originOf(host: string, appOrigin: string): string | undefined {
  if (host === '' || host.startsWith('/')) return appOrigin;
  try {
    const url = new URL(host);
    return url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The full address of an installation package when it may be downloaded: https on one of the
 * platform's hosts, or the app's own origin where a host setting stands for it. Anything else
 * yields nothing.
 */
export function trustedPackageAddress(address: string, hosts: readonly string[], appOrigin: string): string | undefined {
  if (address.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(address, appOrigin);
  } catch {
    return undefined;
  }
  const trusted = new Set(hosts.map((h) => originOf(h, appOrigin)).filter((o): o is string => o !== undefined));
  if (!trusted.has(url.origin)) return undefined;
  if (url.protocol !== 'https:' && url.origin !== appOrigin) return undefined;
  return url.href;
}
