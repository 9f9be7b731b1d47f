import { devLog } from '@/app/utils/logger';
import { SysConfig } from '@/config';
import type { NavigationDecision, NavigationRequest } from '@/platform/webView';

/** The request as the developer log writes it. */
function navigationRequestText({ url, isForMainFrame }: NavigationRequest): string {
  return `NavigationRequest(url: ${url}, isForMainFrame: ${isForMainFrame})`;
}

/** A plain, case-sensitive prefix test; an empty prefix blocks nothing. */
function isBlockedVideoAddress(url: string, blockedPrefix: string): boolean {
  return blockedPrefix !== '' && url.startsWith(blockedPrefix);
}

/** The navigation filter of the in-app web pages: the video site's prefix is refused, every other address allowed. */
export function blockVideoSiteNavigation(
  request: NavigationRequest,
  blockedPrefix: string = SysConfig.settings.webPage.blockedVideoPrefix,
): NavigationDecision {
  if (isBlockedVideoAddress(request.url, blockedPrefix)) {
    devLog(`blocking navigation to ${navigationRequestText(request)}}`);
    return 'prevent';
  }
  devLog(`allowing navigation to ${navigationRequestText(request)}`);
  return 'navigate';
}

/** For the pages that let every address through. */
export function allowEveryNavigation(): NavigationDecision {
  return 'navigate';
}
