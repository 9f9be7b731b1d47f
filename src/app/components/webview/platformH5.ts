/**
 * The platform's H5 hosts as the web view sees them: which origins are the platform's own,
 * and the same-origin proxy path under which the app's web server serves each host.
 */
import { SysConfig } from '@/config';
import type { PlatformPages } from '@/platform/webView';

export interface H5Host {
  /** The host's address as configured, e.g. "https://h5.example.com"; "" is the app's own origin. */
  readonly host: string;
  /** The app's path that proxies the host, e.g. "/_h5/h5"; "" when the host is not proxied. */
  readonly proxyPath: string;
}

function originOf(address: string): string | undefined {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

const trimSlashes = (text: string) => text.replace(/\/+$/, '');

/** "https://h5.example.com/" and "/_h5/h5/" compare as their prefixes without the closing slash. */
interface ProxyRule {
  readonly hostPrefix: string;
  readonly proxyPrefix: string;
}

export class PlatformH5 implements PlatformPages {
  private readonly origins: ReadonlySet<string>;
  private readonly rules: readonly ProxyRule[];

  constructor(
    /** The app's own origin: proxied pages, and hosts configured as "", live on it. */
    private readonly appOrigin: string,
    hosts: readonly H5Host[],
  ) {
    const origins = new Set([appOrigin]);
    const rules: ProxyRule[] = [];
    for (const { host, proxyPath } of hosts) {
      const origin = originOf(host);
      if (!origin) continue;
      origins.add(origin);
      if (proxyPath !== '') rules.push({ hostPrefix: trimSlashes(host), proxyPrefix: trimSlashes(proxyPath) });
    }
    this.origins = origins;
    this.rules = rules;
  }

  /** The build channel's H5 hosts with their proxy paths. */
  static fromSettings(appOrigin: string = window.location.origin): PlatformH5 {
    const proxies = SysConfig.settings.webPage.h5Proxies;
    return new PlatformH5(appOrigin, [
      { host: SysConfig.h5Url, proxyPath: proxies.h5 },
      { host: SysConfig.wxh5Url, proxyPath: proxies.wxh5 },
      { host: SysConfig.wxoldUrl, proxyPath: proxies.wxold },
      { host: SysConfig.qyH5Url, proxyPath: proxies.qyh5 },
    ]);
  }

  isPlatformOrigin(origin: string): boolean {
    return this.origins.has(origin);
  }

  toFrameAddress(pageAddress: string): string {
    for (const rule of this.rules) {
      const rest = restAfter(pageAddress, rule.hostPrefix);
      if (rest !== undefined) return `${this.appOrigin}${rule.proxyPrefix}${rest}`;
    }
    return pageAddress;
  }

  toPageAddress(frameAddress: string): string {
    for (const rule of this.rules) {
      const rest = restAfter(frameAddress, `${this.appOrigin}${rule.proxyPrefix}`);
      if (rest !== undefined) return `${rule.hostPrefix}${rest}`;
    }
    return frameAddress;
  }
}

/** What follows `prefix` in `address` when the prefix ends at a path boundary, else undefined. */
function restAfter(address: string, prefix: string): string | undefined {
  if (!address.startsWith(prefix)) return undefined;
  const rest = address.slice(prefix.length);
  if (rest === '') return '/';
  return /^[/?#]/.test(rest) ? rest : undefined;
}
