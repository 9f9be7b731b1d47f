/**
 * The platform's H5 hosts as the web view sees them: which origins are the platform's own,
 * and the proxy through which a browser loads each host (on an origin that is not the app's).
 */
import { SysConfig } from '@/config';
import type { PlatformPages } from '@/platform/webView';
import { absoluteAddress, originOf } from '@/platform/webViewBridge';

export interface H5Host {
  /** The host's address as configured, e.g. "https://h5.example.com"; relative to the app's origin when it is a path or "". */
  readonly host: string;
  /** The absolute address of the host's proxy, e.g. "https://h5-proxy.example.com/h5"; "" when the host is loaded as it is. */
  readonly proxy: string;
}

const trimSlashes = (text: string) => text.replace(/\/+$/, '');

/** "https://h5.example.com/" and "https://proxy.example.com/h5/" compare as their prefixes without the closing slash. */
interface ProxyRule {
  readonly hostPrefix: string;
  readonly proxyPrefix: string;
}

export class PlatformH5 implements PlatformPages {
  private readonly origins: ReadonlySet<string>;
  private readonly proxyOrigins: ReadonlySet<string>;
  /** Longest prefixes first, so that a host under another host's path takes its own proxy. */
  private readonly byHost: readonly ProxyRule[];
  private readonly byProxy: readonly ProxyRule[];

  constructor(
    /** The app's own origin, against which hosts given as paths (or "") are read. */
    appOrigin: string,
    hosts: readonly H5Host[],
  ) {
    const origins = new Set<string>();
    const proxyOrigins = new Set<string>();
    const rules: ProxyRule[] = [];
    for (const { host, proxy } of hosts) {
      const hostAddress = absoluteAddress(host, appOrigin);
      const origin = originOf(hostAddress);
      if (!origin) continue;
      origins.add(origin);
      const proxyOrigin = originOf(proxy);
      if (!proxyOrigin || proxyOrigin === appOrigin) continue;
      proxyOrigins.add(proxyOrigin);
      rules.push({ hostPrefix: trimSlashes(hostAddress), proxyPrefix: trimSlashes(proxy) });
    }
    this.origins = origins;
    this.proxyOrigins = proxyOrigins;
    this.byHost = [...rules].sort((a, b) => b.hostPrefix.length - a.hostPrefix.length);
    this.byProxy = [...rules].sort((a, b) => b.proxyPrefix.length - a.proxyPrefix.length);
  }

  /** The build channel's H5 hosts with their proxies. */
  static fromSettings(appOrigin: string = window.location.origin): PlatformH5 {
    const proxies = SysConfig.settings.webPage.h5Proxies;
    return new PlatformH5(appOrigin, [
      { host: SysConfig.h5Url, proxy: proxies.h5 },
      { host: SysConfig.wxh5Url, proxy: proxies.wxh5 },
      { host: SysConfig.wxoldUrl, proxy: proxies.wxold },
      { host: SysConfig.qyH5Url, proxy: proxies.qyh5 },
    ]);
  }

  isPlatformOrigin(origin: string): boolean {
    return this.origins.has(origin);
  }

  isProxyOrigin(origin: string): boolean {
    return this.proxyOrigins.has(origin);
  }

  toFrameAddress(pageAddress: string): string {
    for (const rule of this.byHost) {
      const rest = restAfter(pageAddress, rule.hostPrefix);
      if (rest !== undefined) return `${rule.proxyPrefix}${rest}`;
    }
    return pageAddress;
  }

  toPageAddress(frameAddress: string): string {
    for (const rule of this.byProxy) {
      const rest = restAfter(frameAddress, rule.proxyPrefix);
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
