/*
 * Renders the real settings page inside the route stack and checks what a member sees and where
 * each tap leads. The pages it can open are stubs, so a test looks at the navigator's current
 * entry and arguments, not at their content. Each test starts with fresh fake layers and a new
 * route table, and openSettings puts the page above the home page.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { appNavigator } from '@/app/routes/navigator';
import { RouteStack } from '@/app/routes/RouteStack';
import { Overlay } from '@/app/utils/overlay';
import { Global } from '@/global';
import type { TempDirectory } from '@/platform/tempDirectory';
import { installFakeLayers } from '@/testing/fakeLayers';
import { stubRoute } from '@/testing/stubRoute';

import * as settings from '.';

vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

const OPENED = ['/home', '/modifypassword', '/privacy', '/account-logoff'];

let temp: TempDirectory;
beforeEach(async () => {
  vi.clearAllMocks();
  temp = installFakeLayers().tempDirectory;
  appNavigator.setRoutes([{ name: '/settings', load: async () => settings }, ...OPENED.map(stubRoute)]);
});

/**
 * Navigation runs inside act and before the render, so the stack already holds both entries when
 * it is first drawn; finding the title shows that the page's module has loaded.
 */
async function openSettings() {
  await act(async () => {
    void appNavigator.offAllAndPush('/home');
    void appNavigator.push('/settings');
  });
  render(<RouteStack />);
  await screen.findByText('设置');
}

/**
 * Anchored at the start only, because a row's accessible name can go on with its value, as in
 * "清理缓存1.50K".
 */
const tap = (name: string) => act(async () => screen.getByRole('button', { name: new RegExp(`^${name}`) }).click());
/**
 * Undefined means the value element is absent, while "" means it is there with nothing cached.
 */
const cacheText = () => document.querySelector('.settings-row-value')?.textContent;

it('shows the version the request layer sends, after "v"', async () => {
  await openSettings();
  expect(screen.getByText(`v${Global.clientVersion}`)).toBeTruthy();
});

describe('a tap on', () => {
  it.each([
    ['修改密码', '/modifypassword', {}],
    ['用户服务协议', '/privacy', { title: '用户服务协议', type: '1' }],
    ['法律声明及隐私政策', '/privacy', { title: '法律声明及隐私政策', type: '2' }],
    ['健康商城服务协议', '/privacy', { title: '健康商城服务协议', type: '3' }],
    ['注销账户', '/account-logoff', {}],
  ])('"%s" opens %s with %j', async (row, name, args) => {
    await openSettings();
    await tap(row);
    expect(appNavigator.currentName).toBe(name);
    expect(appNavigator.current?.args).toEqual(args);
  });

  it('"清理缓存" clears the cache it shows', async () => {
    await temp.write('images/a.png', new Uint8Array(1536));
    await openSettings();
    await waitFor(() => expect(cacheText()).toBe('1.50K'));
    await tap('清理缓存');
    await waitFor(() => expect(Overlay.toast).toHaveBeenCalledWith('清除缓存成功'));
    // clearCache measures before it toasts, so the new size is already set once the toast has been
    // seen.
    expect(cacheText()).toBe('');
    expect(await temp.totalSize()).toBe(0);
  });

  it('"退出登录" ends on the home page alone', async () => {
    await openSettings();
    await tap('退出登录');
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/home']);
  });
});
