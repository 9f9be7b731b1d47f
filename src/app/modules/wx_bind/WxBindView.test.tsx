/*
 * Renders the route stack with home, login and the binding screen on top of each other and checks
 * what each way back does. appNavigator.back stands for the system back and brings up the
 * question, whose answer decides between staying and closing; the app bar's arrow does not ask.
 * The route names show which screens are left, and the text query shows whether the question is
 * open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { appNavigator } from '@/app/routes/navigator';
import { RouteStack } from '@/app/routes/RouteStack';
import { routeAccountScreens, routeNames } from '@/testing/accountScreens';
import { afterTapsPaint } from '@/testing/afterTaps';
import { installFakeLayers } from '@/testing/fakeLayers';

import * as wxBind from '.';

vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

const QUESTION = '登录尚未完成，是否继续登录?';
const ARGS = { unionid: 'u', openid: 'o', accessToken: 't', wxcode: 'c' };

beforeEach(async () => {
  installFakeLayers();
  routeAccountScreens({ '/wx-bind': wxBind });
  render(<RouteStack />);
  await act(async () => {
    void appNavigator.offAllAndPush('/home');
    void appNavigator.push('/login');
    void appNavigator.push('/wx-bind', ARGS);
  });
  // One turn of the timer queue lets pending promise work and its renders finish before a test
  // queries the page.
  await act(async () => new Promise((r) => setTimeout(r, 0)));
});

const systemBack = () => act(async () => void appNavigator.back());
const tap = (name: string) => act(async () => void fireEvent.click(screen.getByRole('button', { name })));

describe('leaving "/wx-bind"', () => {
  it('shows "绑定手机", the heading and a disabled "绑定并登录"', () => {
    expect(screen.getByRole('heading', { name: '绑定手机' })).toBeTruthy();
    expect(screen.getByText('微信号登录需要您绑定手机号码')).toBeTruthy();
    expect(screen.getByRole('button', { name: '绑定并登录' }).hasAttribute('disabled')).toBe(true);
    // One blank in each field is enough, since submitEnabled compares the untrimmed texts with ''.
    fireEvent.change(screen.getByLabelText('请输入手机号码'), { target: { value: ' ' } });
    fireEvent.change(screen.getByLabelText('请输入验证码'), { target: { value: ' ' } });
    expect(screen.getByRole('button', { name: '绑定并登录' }).hasAttribute('disabled')).toBe(false);
  });

  it('the system back asks first; "继续" stays, and a second back asks again', async () => {
    await systemBack();
    expect(screen.getByText(QUESTION)).toBeTruthy();
    expect(routeNames()).toEqual(['/home', '/login', '/wx-bind']);
    await tap('继续');
    expect(screen.queryByText(QUESTION)).toBeNull();
    // The guard has to outlast an answer; one that worked a single time would let this second back
    // leave the screen.
    await systemBack();
    expect(screen.getByText(QUESTION)).toBeTruthy();
  });

  it('"取消" closes the binding screen and only it', async () => {
    await systemBack();
    await tap('取消');
    expect(routeNames()).toEqual(['/home', '/login']);
    expect(screen.queryByText(QUESTION)).toBeNull();
  });

  it('a back while the question is shown closes the question and stays', async () => {
    await systemBack();
    // The open question takes this back and closes without a choice. askToLeave pops only on
    // false, so the route stays.
    await systemBack();
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(routeNames()).toEqual(['/home', '/login', '/wx-bind']);
  });

  it("the app bar's back arrow leaves at once", async () => {
    // The lookup stays within the binding screen, because another route on the stack may have a
    // back arrow of the same class.
    const bindScreen = document.querySelector('[data-route="/wx-bind"]') as HTMLElement;
    fireEvent.click(bindScreen.querySelector('.leading-back')!);
    await afterTapsPaint();
    expect(routeNames()).toEqual(['/home', '/login']);
    expect(screen.queryByText(QUESTION)).toBeNull();
  });
});
