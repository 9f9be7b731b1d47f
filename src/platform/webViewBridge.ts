/**
 * The rules the iframe host applies to what a page sends: which posts count as channel
 * messages, and which addresses are web pages at all.
 */
import type { PlatformPages } from './webView';

export interface ChannelPost {
  readonly channel: string;
  readonly message: string;
}

/** The parts of a `message` event the host looks at. */
export interface PostedMessage {
  readonly origin: string;
  readonly source: unknown;
  readonly data: unknown;
}

/** `{channel, message}` with both texts; anything else is no channel post. */
export function readChannelPost(data: unknown): ChannelPost | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const { channel, message } = data as { channel?: unknown; message?: unknown };
  if (typeof channel !== 'string' || typeof message !== 'string') return undefined;
  return { channel, message };
}

/**
 * A post is honoured only when it comes from this host's own frame, from one of the
 * platform's origins, and names a channel the page registered.
 */
export function acceptChannelPost(
  event: PostedMessage,
  frameWindow: unknown,
  platform: Pick<PlatformPages, 'isPlatformOrigin'>,
  channelNames: readonly string[],
): ChannelPost | undefined {
  if (frameWindow === null || frameWindow === undefined || event.source !== frameWindow) return undefined;
  if (!platform.isPlatformOrigin(event.origin)) return undefined;
  const post = readChannelPost(event.data);
  if (!post || !channelNames.includes(post.channel)) return undefined;
  return post;
}

/** http and https addresses load pages; other schemes (tel:, app schemes) are handed on. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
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
