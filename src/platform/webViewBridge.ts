/**
 * The rules the iframe host applies to what a frame sends. A platform page is served by a
 * proxy that adds a small script to it; that script posts the page's channel messages, its
 * start and finish, and each navigation it wants, to the app:
 *   {channel, message}          a text the page posted on a channel
 *   {page: "started", url}      the page's document started (its own address, after redirects)
 *   {page: "finished", url}     the page has loaded
 *   {navigate: url, form}       the page wants to go to url; the script held the navigation back
 * For a held form submission that the host allows, it answers {proceed: url} and the script
 * submits the form itself, so that the form's data is not lost.
 */
import type { NavigationDecision, NavigationRequest, PlatformPages, WebViewEvents } from './webView';

export type FrameReport =
  | { readonly kind: 'channel'; readonly channel: string; readonly message: string }
  | { readonly kind: 'started' | 'finished'; readonly url: string }
  | { readonly kind: 'navigate'; readonly url: string; readonly form: boolean };

/** The parts of a `message` event the host looks at. */
export interface PostedMessage {
  readonly origin: string;
  readonly source: unknown;
  readonly data: unknown;
}

/** One of the script's reports, or undefined for anything else. */
function readFrameReport(data: unknown): FrameReport | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const { channel, message, page, url, navigate, form } = data as Record<string, unknown>;
  if (typeof channel === 'string' && typeof message === 'string') return { kind: 'channel', channel, message };
  if ((page === 'started' || page === 'finished') && typeof url === 'string') return { kind: page, url };
  if (typeof navigate === 'string') return { kind: 'navigate', url: navigate, form: form === true };
  return undefined;
}

/**
 * A post counts only when it comes from this host's own frame, from the origin of one of the
 * platform's proxies; a channel message must name a channel the page registered.
 */
export function acceptFrameReport(
  event: PostedMessage,
  frameWindow: unknown,
  platform: Pick<PlatformPages, 'isProxyOrigin'>,
  channelNames: readonly string[],
): FrameReport | undefined {
  if (frameWindow === null || frameWindow === undefined || event.source !== frameWindow) return undefined;
  if (!platform.isProxyOrigin(event.origin)) return undefined;
  const report = readFrameReport(event.data);
  if (report?.kind === 'channel' && !channelNames.includes(report.channel)) return undefined;
  return report;
}

/**
 * http and https addresses load pages; other schemes (tel:, app schemes) are handed on. With a
 * `base`, a relative address counts by what it resolves to.
 */
export function isWebAddress(address: string, base?: string): boolean {
  try {
    const { protocol } = new URL(address, base);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The address's origin; undefined when it has none (an opaque or unparsable address). */
export function originOf(address: string): string | undefined {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** The address made absolute against `base`; left as it is when it cannot be parsed. */
export function absoluteAddress(address: string, base: string): string {
  try {
    return new URL(address, base).href;
  } catch {
    return address;
  }
}

/** What the page's filter decides for a navigation; none lets it through, and a filter that fails lets nothing through. */
export function decideNavigation(events: WebViewEvents, request: NavigationRequest): NavigationDecision {
  try {
    return events.onNavigationRequest?.(request) ?? 'navigate';
  } catch {
    return 'prevent';
  }
}
