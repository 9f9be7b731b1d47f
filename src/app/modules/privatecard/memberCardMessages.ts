import { PlatformH5 } from '@/app/components/webview/platformH5';
import { parseAddress } from '@/platform/launcher';

/** What the member-card page asks of the app. */
export type MemberCardRequest =
  { readonly kind: 'hotline' } | { readonly kind: 'consult'; readonly url: string } | { readonly kind: 'ignored' };

const CONSULT_MARK = 'im|';

/** A full http(s) address on one of the platform's own hosts. */
export function isPlatformAddress(address: string, platform: PlatformH5 = PlatformH5.fromSettings()): boolean {
  const url = parseAddress(address);
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) return false;
  return platform.isPlatformOrigin(url.origin);
}

/**
 * A message on the member-card page's app channel: exactly "phone" asks for the hotline; a
 * text holding "im|" names the consultation page after it, which opens only when it is
 * the platform's own. Every other text is ignored.
 */
export function readMemberCardMessage(message: string, platform: PlatformH5 = PlatformH5.fromSettings()): MemberCardRequest {
  if (message === 'phone') return { kind: 'hotline' };
  if (!message.includes(CONSULT_MARK)) return { kind: 'ignored' };
  const url = message.split('|')[1] ?? '';
  return isPlatformAddress(url, platform) ? { kind: 'consult', url } : { kind: 'ignored' };
}
