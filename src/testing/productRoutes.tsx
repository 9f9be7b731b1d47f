/** For the product screens' tests: the screen over a blank home page, the other routes blank, its web view faked. */
import { act, render } from '@testing-library/react';
import { beforeEach, vi } from 'vitest';

import { appNavigator } from '../app/routes/navigator';
import type { RouteModule } from '../app/routes/routeDefinition';
import { RouteStack } from '../app/routes/RouteStack';
import { SysConfig } from '../config';
import { installFakeLayers, type MadeWebView } from './fakeLayers';
import { offAllAndPushByName, pushByName } from './routeTesting';
import { stubRoute } from './stubRoute';

/** Before each test: fresh mocks and layers, `route` served by `module` and `others` blank. Yields the web views made. */
export function useProductRoute(route: string, module: RouteModule, others: readonly string[]): () => MadeWebView[] {
  let made: MadeWebView[] = [];
  beforeEach(() => {
    vi.clearAllMocks();
    made = installFakeLayers().webViews;
    appNavigator.setRoutes([...['/home', ...others].map(stubRoute), { name: route, load: async () => module }]);
  });
  return () => made;
}

/** Opens `route` over the home page and draws the stack. */
export async function openOverHome(route: string, args: Record<string, unknown>): Promise<void> {
  await act(async () => {
    void offAllAndPushByName('/home');
    void pushByName(route, args);
  });
  render(<RouteStack />);
}

/** The page posts a text on its app channel. */
export const postOnAppChannel = (view: MadeWebView, message: string) =>
  act(async () => {
    view.options.channels.find((ch) => ch.name === SysConfig.settings.webPage.appChannelName)!.onMessageReceived({ message });
  });

export const routeNames = () => appNavigator.stack.map((e) => e.name);
