/*
 * Mounts the test picker in a real RouteStack over fake layers and checks its sample dialog.
 * Repeated taps must leave one dialog open, and neither its upgrade button nor going back may
 * close it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { appNavigator } from '@/app/routes/navigator';
import { RouteStack } from '@/app/routes/RouteStack';
import { installFakeLayers } from '@/testing/fakeLayers';
import { openModalCount } from '@/testing/modalHarness';

import * as testpicker from './index';

beforeEach(async () => {
  installFakeLayers();
  // The page is the only route; its loader is async, so the setup ends by waiting for the button
  // to appear.
  appNavigator.setRoutes([{ name: '/testpicker', load: async () => testpicker }]);
  await act(async () => {
    void appNavigator.offAllAndPush('/testpicker');
  });
  render(<RouteStack />);
  await screen.findByRole('button', { name: 'Download' });
});

describe('the test picker page', () => {
  it('has the title bar and shows one forced sample dialog however often "Download" is tapped', async () => {
    expect(screen.getByRole('heading', { name: 'TestpickerView' })).toBeTruthy();
    const download = screen.getByRole('button', { name: 'Download' });
    // Each tap has its own act, so the first dialog is up before the second tap looks for it.
    await act(async () => fireEvent.click(download));
    await act(async () => fireEvent.click(download));
    expect(openModalCount()).toBe(1);
    expect(screen.getByText('是否升级到4.1.4版本？')).toBeTruthy();
    // A forced update offers no close button.
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '立即升级' })));
    expect(screen.getByRole('button', { name: '立即升级' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The navigator reports the refusal, and the count after it confirms that the dialog stayed.
    expect(appNavigator.back()).toBe('refused');
    expect(openModalCount()).toBe(1);
  });
});
