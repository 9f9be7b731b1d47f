import {
  blockVideoSiteNavigation,
  completeWebViewControllerAlways,
  dismissLoadingOnPageFinished,
  logLoadingProgress,
  logPageStarted,
  toasterChannel,
  WebPageScreen,
} from '@/app/components/webview';
import { useController } from '@/app/routes/RouteStack';
import { SCREEN_TITLES } from '@/app/routes/screenTitles';
import type { NavigationRequest } from '@/platform/webView';

import { withoutMemberName } from './healthTestAddress';
import { HealthTestController } from './HealthTestController';

// The page's address carries the member's name: every callback that logs it logs it without.
const onPageStarted = (url: string) => logPageStarted(withoutMemberName(url));
const onPageFinished = (url: string) => dismissLoadingOnPageFinished(withoutMemberName(url));
// Masking touches only the query, so the video site's prefix is judged as it came.
const navigation = (request: NavigationRequest) => blockVideoSiteNavigation({ ...request, url: withoutMemberName(request.url) });

export function HealthTestView() {
  const c = useController(HealthTestController);
  return (
    <WebPageScreen
      title={SCREEN_TITLES['/health-test']}
      safeArea={false}
      setup={{
        url: c.url,
        channels: [toasterChannel()],
        navigation,
        onPageStarted,
        onPageFinished,
        onProgress: logLoadingProgress,
        onWebViewCreated: completeWebViewControllerAlways(c.completer),
      }}
    />
  );
}
