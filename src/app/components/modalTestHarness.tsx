/*
 * Sets the stage for tests that draw modals without the real app around them. One helper installs
 * fake platform layers, and another opens a bare route and renders the route stack that draws its
 * modals. The remaining two look at the result, one through the navigator's state and the other
 * through the DOM. All of them work on the imported navigator, not on one of their own, so a route
 * has to be open before a modal can be counted or tapped.
 */
import { act, render } from '@testing-library/react';
import { type Mock, vi } from 'vitest';

import type { Device, DeviceKind } from '../../platform/device';
import { installLayers } from '../../platform/layers';
import { createMemoryTempDirectory } from '../../platform/tempDirectory.memory';
import { appNavigator } from '../routes/navigator';
import { RouteStack } from '../routes/RouteStack';

/** Test-only: fake phone layers whose launcher is the spy `dial`. */
export function installFakeLayers(kind: DeviceKind = 'web'): { dial: Mock<(address: string) => void> } {
  const dial = vi.fn<(address: string) => void>();
  const device: Device = {
    kind,
    exitApp: () => {},
    lockPortrait: async () => {},
    setStatusBarTransparent: async () => {},
    onBackButton: () => () => {},
    // Does nothing and is not the returned spy; only addresses given to the launcher below are
    // recorded.
    dial: () => {},
  };
  installLayers({
    device,
    permissions: { status: async () => 'granted', request: async () => 'granted' },
    downloader: {
      initialize: async () => {},
      registerCallback: () => {},
      directory: async () => '/downloads',
      enqueue: async () => 'task',
      open: async () => true,
    },
    messaging: {
      create: async () => {
        // Rejects the create() promise, so a test that reaches messaging by accident gets a clear
        // message instead of a silent fake.
        throw new Error('no messaging in these tests');
      },
    },
    tempDirectory: createMemoryTempDirectory(),
    launcher: {
      launch: async (address) => {
        dial(address);
        return true;
      },
    },
  });
  return { dial };
}

/** Test-only: one open route '/t' drawn by the route stack, so modals render. */
export async function openTestRoute(): Promise<void> {
  appNavigator.setRoutes([{ name: '/t', viewName: 'T', fresh: false, load: async () => ({ view: () => null, binding: () => {} }) }]);
  await act(async () => {
    void appNavigator.offAllAndPush('/t');
  });
  render(<RouteStack />);
}

export function openModalCount(): number {
  // Without a current route the count is 0 rather than an error.
  return appNavigator.current?.modals.length ?? 0;
}

/** The shown modal's mask; a tap on it is a tap outside the dialog or sheet. */
export function tapOutsideTarget(): Element {
  // Takes the first mask in document order, which matters when several modals are stacked.
  const mask = document.querySelector('.adm-mask');
  if (!mask) throw new Error('no modal mask is shown');
  return mask;
}
