/*
 * Opens the pharmacy screen on fake platform layers and checks what reaches the web view, the
 * launcher and the overlay. A test calls openPharmacy first, since that fills the variables the
 * other helpers read. Navigation requests go straight into the options the screen gave its web
 * view, so the verdict and its side effect are checked together.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appNavigator } from '@/app/routes/navigator';
import { Overlay } from '@/app/utils/overlay';
import { loadSettings, settings, SysConfig } from '@/config';
import type { DeviceKind } from '@/platform/device';
import { installFakeLayers } from '@/testing/fakeLayers';
import { openScreen, setScreenRoutes } from '@/testing/screenRoutes';

import * as drugstore from '.';

vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

const SHOP = 'https://shop.pharmacy.example/?session=s-1';
const PAY_PAGE = 'https://wx.pay.example/checkmweb';
const REFERER = 'https://paycenter.pharmacy.example/';

let made: ReturnType<typeof installFakeLayers>['webViews'];
let fake: ReturnType<typeof installFakeLayers>;

/**
 * The fakes are installed before the screen opens, so that the web view it creates is the one
 * found in made.
 */
async function openPharmacy(kind: DeviceKind = 'android', args: Record<string, unknown> = { url: SHOP }) {
  fake = installFakeLayers(kind);
  made = fake.webViews;
  await openScreen('/drugstore', args);
}

beforeEach(() => {
  vi.clearAllMocks();
  // Lays a pay page and a referer of the tests' own over the environment; afterEach puts the
  // shared settings back.
  SysConfig.useSettings(
    loadSettings({ ...import.meta.env, VITE_APP_CHANNEL: 'dev', VITE_WECHAT_PAY_H5_PAGE: PAY_PAGE, VITE_PHARMACY_PAY_REFERER: REFERER }),
  );
  setScreenRoutes({ '/drugstore': drugstore });
});
afterEach(() => SysConfig.useSettings(settings));

const options = () => made[0]!.options;
const navigate = (url: string) => options().onNavigationRequest?.({ url, isForMainFrame: true });

describe('the pharmacy page', () => {
  it('loads the address, then once more with itself as "Referer", with "Toaster" and no overlay of its own', async () => {
    await openPharmacy();
    expect(options()).toMatchObject({ initialUrl: SHOP, debuggingEnabled: true, claimsVerticalDrag: false });
    expect(options().channels.map((c) => c.name)).toEqual(['Toaster']);
    // The first load comes from initialUrl and not from loadUrl, so the single call counted here
    // is the repeat with the referer.
    expect(made[0]!.controller.loadUrl).toHaveBeenCalledExactlyOnceWith(SHOP, { Referer: SHOP });
    expect(Overlay.loading).not.toHaveBeenCalled();
    options().onPageFinished?.(SHOP);
    expect(Overlay.dismiss).toHaveBeenCalledTimes(1);
  });

  it('dials a telephone link through the phone and stays where it was', async () => {
    await openPharmacy();
    expect(navigate('tel:4008001234')).toBe('prevent');
    expect(fake.launcher.launch).toHaveBeenCalledExactlyOnceWith('tel:4008001234');
    // Here "tel:" stands only in the query, so the launch count stays at the one call made above.
    expect(navigate('https://shop.pharmacy.example/help?next=tel:4008001234')).toBe('navigate');
    expect(fake.launcher.launch).toHaveBeenCalledTimes(1);
  });

  it("on Android loads WeChat's pay page itself, from the pay centre", async () => {
    await openPharmacy('android');
    expect(navigate(`${PAY_PAGE}?prepay_id=wx1`)).toBe('prevent');
    expect(made[0]!.controller.loadUrl).toHaveBeenLastCalledWith(`${PAY_PAGE}?prepay_id=wx1`, { Referer: REFERER });
    expect(fake.launcher.launch).not.toHaveBeenCalled();
  });

  it('on iOS hands the pay app its address; the frame itself never leaves the web', async () => {
    await openPharmacy('ios');
    // The pharmacy filter itself answers "navigate" to this address on iOS; the "prevent" seen
    // here is added between that filter and the web view.
    expect(navigate('weixin://wap/pay?prepayid%3Dwx1')).toBe('prevent');
    expect(fake.launcher.launch).toHaveBeenCalledExactlyOnceWith('weixin://wap/pay?prepayid%3Dwx1');
  });

  it('the cross closes the page as the back button does', async () => {
    await openPharmacy();
    expect(document.querySelector('.app-bar-title')?.textContent).toBe('云药房');
    await act(async () => screen.getByRole('button', { name: '关闭' }).click());
    expect(appNavigator.currentName).toBe('/opener');
  });
});

// Both cases end with an empty address: a missing argument falls back to "", and a script address
// is not a web address. The web view is still created, but with nothing to load.
it.each([{}, { url: 'javascript:alert(1)' }])('with %j it says so and loads nothing', async (args) => {
  await openPharmacy('android', args);
  expect(Overlay.info).toHaveBeenCalledExactlyOnceWith('url is required');
  expect(options().initialUrl).toBe('');
  expect(made[0]!.controller.loadUrl).not.toHaveBeenCalled();
});
