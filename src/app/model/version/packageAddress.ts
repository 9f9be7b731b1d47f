import { settings, SysConfig } from '@/config';

/** Every package is saved under this one name, whatever the address says. */
export const UPDATE_PACKAGE_NAME = 'update.apk';

/** The platform's host settings, the API host apart; "" (or a bare path) stands for the app's own origin. */
export interface PlatformHosts {
  readonly api: string;
  readonly others: readonly string[];
}

export function platformHosts(): PlatformHosts {
  return {
    api: SysConfig.apiUrl,
    others: [settings.passwordHost, SysConfig.h5Url, SysConfig.wxh5Url, SysConfig.wxoldUrl, SysConfig.qyH5Url],
  };
}

const standsForOwnOrigin = (host: string) => host === '' || host.startsWith('/');

function httpsOrigin(host: string): string | undefined {
  try {
    const url = new URL(host);
    return url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The full address of an installation package when it may be downloaded: https on one of the
 * platform's hosts. The app's own origin counts only where the platform itself is served there
 * (the API host setting stands for it): an empty page host alone does not make the app's own
 * files a package. Any other scheme (blob:, data:, file:) yields nothing, as does anything else.
 */
export function trustedPackageAddress(address: string, hosts: PlatformHosts, appOrigin: string): string | undefined {
  if (address.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(address, appOrigin);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  if (standsForOwnOrigin(hosts.api) && url.origin === appOrigin) return url.href;
  const trusted = [hosts.api, ...hosts.others].filter((h) => !standsForOwnOrigin(h)).map(httpsOrigin);
  return url.protocol === 'https:' && trusted.includes(url.origin) ? url.href : undefined;
}
