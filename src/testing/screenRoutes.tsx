import { act, render } from '@testing-library/react';

import { appNavigator } from '@/app/routes/navigator';
import type { RouteModule } from '@/app/routes/routeDefinition';
import { RouteStack } from '@/app/routes/RouteStack';

import { offAllAndPushByName, pushByName } from './routeTesting';

/** Test-only: these screens for real, every other name a blank page; "/opener" at the bottom. */
export function setScreenRoutes(screens: Readonly<Record<string, RouteModule>>, blanks: readonly string[] = []): void {
  const names = ['/opener', ...blanks, ...Object.keys(screens)];
  appNavigator.setRoutes(
    names.map((name) => ({
      name,
      load: async () => screens[name] ?? { view: () => null, binding: () => {} },
    })),
  );
}

/** Test-only: opens `name` above "/opener" and draws the stack. */
export async function openScreen(name: string, args: Record<string, unknown> = {}): Promise<void> {
  await act(async () => {
    void offAllAndPushByName('/opener');
    void pushByName(name, args);
  });
  render(<RouteStack />);
  await act(async () => {});
}
