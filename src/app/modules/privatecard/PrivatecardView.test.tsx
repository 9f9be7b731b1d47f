/*
 * Runs the member-card page on fake web view layers, and the message reader on its own. The outer
 * beforeEach sets fixed hosts and a signed-in profile; the page tests then open the route and act
 * through what the first fake web view recorded. Settings and profile are global, so afterEach
 * puts the settings back and clears the profile.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PlatformH5 } from '@/app/components/webview/platformH5';
import { User } from '@/app/model/user/User';
import { appNavigator } from '@/app/routes/navigator';
import { loadSettings, settings, SysConfig } from '@/config';
import { Global } from '@/global';
import { devChannelOf } from '@/testing/devLogChannel';
import { installFakeLayers } from '@/testing/fakeLayers';
import { openScreen, setScreenRoutes } from '@/testing/screenRoutes';

import * as privatecard from '.';
import { readMemberCardMessage } from './memberCardMessages';

// Vitest hoists this call above the imports, so the mock is in place before the page's modules
// load.
vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

const WX = 'https://wx.platform.example';
/**
 * Holds "+", "/" and "=", which encoding turns into "jt%2B8f2%2Fc0ffee%3D"; "c0ffee" survives
 * encoding, so the log test can search for it.
 */
const TOKEN = 'jt+8f2/c0ffee=';
const CONSULT = 'https://h5.platform.example/h5/article?id=online-consult';

let made: ReturnType<typeof installFakeLayers>['webViews'];
beforeEach(() => {
  // Settings and profile must be set before the route opens, because the controller builds its
  // address in the constructor.
  SysConfig.useSettings(
    loadSettings({
      ...import.meta.env,
      VITE_APP_CHANNEL: 'prod',
      VITE_WXH5_HOST_PROD: WX,
      VITE_H5_HOST_PROD: 'https://h5.platform.example',
    }),
  );
  made = installFakeLayers().webViews;
  setScreenRoutes({ '/privatecard': privatecard }, ['/login', '/outerlink']);
  Global.profile = User.fromJson({ j_token: TOKEN });
});
afterEach(() => {
  SysConfig.useSettings(settings);
  Global.profile = undefined;
});

describe('the member-card page', () => {
  beforeEach(() => openScreen('/privatecard'));
  // A function, because made is filled only when the hooks run, after this block has been
  // collected.
  const options = () => made[0]!.options;
  const post = (message: string) =>
    act(async () => {
      const channel = options().channels.find((c) => c.name === settings.webPage.appChannelName);
      channel?.onMessageReceived({ message });
    });

  it('loads the member\'s page ("isapp" in lower case) with the app channel alone', () => {
    expect(options().initialUrl).toBe(`${WX}/memberCardRights?isapp=1&ptoken=${encodeURIComponent(TOKEN)}&hideHeader=1&canOpenInBrowser=1`);
    expect(options().channels.map((c) => c.name)).toEqual([settings.webPage.appChannelName]);
    expect(options()).toMatchObject({ claimsVerticalDrag: true, debuggingEnabled: false });
    expect(document.querySelector('.app-bar-title')?.textContent).toBe('VIP会员专区');
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  });

  it('leaves the token out of its log lines', () => {
    // The prod channel writes no log at all; the dev channel shows what would be written.
    SysConfig.useSettings(devChannelOf(SysConfig.settings));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    options().onPageStarted?.(options().initialUrl);
    options().onPageFinished?.(options().initialUrl);
    // The exact count ensures that the loop below has lines to check; an empty log would pass it.
    expect(log).toHaveBeenCalledTimes(2);
    for (const [line] of log.mock.calls) {
      expect(String(line)).not.toContain('c0ffee');
      // The part of the address after the token is still logged, so the line was not simply
      // dropped.
      expect(String(line)).toContain('hideHeader=1');
    }
  });

  it('"phone" shows the hotline dialog', async () => {
    await post('phone');
    expect(screen.getByRole('dialog', { name: '客服电话' })).toBeTruthy();
  });

  it('"im|" and a platform page open that page as "在线咨询"', async () => {
    // Splitting at "|" gives "im", the address and the text; only the address is used, and the
    // title is the controller's own.
    await post(`im|${CONSULT}|在线咨询`);
    expect(appNavigator.current?.name).toBe('/outerlink');
    expect(appNavigator.current?.args).toEqual({ url: CONSULT, title: '在线咨询' });
  });

  it('a message while a page of another site is shown is ignored', async () => {
    // onPageMessage asks for the current address at each message, so changing it after opening is
    // enough.
    made[0]!.controller.currentUrl = () => 'https://elsewhere.example/page';
    await post('phone');
    await post(`im|${CONSULT}`);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(appNavigator.current?.name).toBe('/privatecard');
  });
});

describe('the member-card messages', () => {
  // Passed explicitly, so the table does not depend on the settings in force.
  const platform = new PlatformH5('https://app.example', [
    { host: 'https://h5.platform.example', proxy: '' },
    { host: WX, proxy: '' },
  ]);
  // "phone" must match exactly, while "im|" may stand anywhere in the text. The address after it
  // is compared by origin, so http in place of https, a longer host name or a bare path is
  // ignored.
  it.each([
    ['phone', { kind: 'hotline' }],
    ['phone ', { kind: 'ignored' }],
    ['PHONE', { kind: 'ignored' }],
    [`im|${CONSULT}|在线咨询`, { kind: 'consult', url: CONSULT }],
    [`im|${WX}/consult`, { kind: 'consult', url: `${WX}/consult` }],
    ['open im|https://wx.platform.example/c', { kind: 'consult', url: 'https://wx.platform.example/c' }],
    ['im|https://elsewhere.example/consult|外部', { kind: 'ignored' }],
    ['im|http://h5.platform.example/a', { kind: 'ignored' }],
    ['im|https://h5.platform.example.evil.example/a', { kind: 'ignored' }],
    ['im|javascript:alert(1)', { kind: 'ignored' }],
    ['im|/h5/article', { kind: 'ignored' }],
    ['im|', { kind: 'ignored' }],
    ['立即预约', { kind: 'ignored' }],
  ])('%j: %j', (message, request) => {
    expect(readMemberCardMessage(message, platform)).toEqual(request);
  });
});

it('a signed-out member is sent to the sign-in in its place', async () => {
  // Overrides the profile from the outer beforeEach, and has to come before opening, when the
  // constructor reads it.
  Global.profile = undefined;
  await openScreen('/privatecard');
  await vi.waitFor(() => expect(appNavigator.stack.map((e) => e.name)).toEqual(['/opener', '/login']));
});
