/*
 * Renders the login screen through the app's own RouteStack on fake phone layers, and checks what
 * a member sees and where taps lead. The fakes and the media stubs are put in place before each
 * test. showLogin then sets what the fakes answer before it renders, so the answers are ready when
 * the screen asks. The tests find elements by role, label or placeholder, tap them inside act, and
 * read the result from the DOM or the route stack.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { appNavigator } from '@/app/routes/navigator';
import { RouteStack } from '@/app/routes/RouteStack';
import { UserApi } from '@/app/services/userApi';
import { currentArgs, routeAccountScreens, routeNames } from '@/testing/accountScreens';
import { afterTapsPaint } from '@/testing/afterTaps';
import { installFakeLayers } from '@/testing/fakeLayers';

import * as login from '.';

vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

let fake: ReturnType<typeof installFakeLayers>;
beforeEach(() => {
  fake = installFakeLayers();
  routeAccountScreens({ '/login': login });
  // The test DOM plays no media.
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  // play has to return a promise: the video's can-play handler chains catch on the result, and a
  // stub giving undefined would throw there.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(async () => {});
});

/**
 * Opens "/login" above "/settings", so the route checks below start from a stack of those two.
 * Without arguments neither WeChat nor Apple is offered.
 */
async function showLogin({ wechat = false, apple = false } = {}) {
  fake.wechat.isInstalled.mockResolvedValue(wechat);
  fake.appleSignIn.isAvailable.mockResolvedValue(apple);
  render(<RouteStack />);
  await act(async () => {
    void appNavigator.offAllAndPush('/settings');
    void appNavigator.push('/login');
  });
  // A zero timeout inside act lets promises that are already queued settle, and the state they set
  // gets rendered before the test goes on.
  await act(async () => new Promise((r) => setTimeout(r, 0)));
  await afterTapsPaint();
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The async callback makes act awaitable, so state set in promises that follow the click is
 * flushed before the next expectation.
 */
const tap = (name: string) => act(async () => void fireEvent.click(button(name)));
/**
 * The pattern matches the label of either mode, so the same helper finds the field before and
 * after the switch.
 */
const secretField = () => screen.getByLabelText(/请输入(密码|验证码)/) as HTMLInputElement;

describe('the other sign-ins', () => {
  it.each([
    [false, false, []],
    [true, false, ['微信登录']],
    [false, true, ['通过Apple登录']],
    [true, true, ['微信登录', '通过Apple登录']],
  ])('WeChat installed %s, Apple offered %s: icons %j under "其他登录方式"', async (wechat, apple, icons) => {
    await showLogin({ wechat, apple });
    expect(screen.getByText('其他登录方式')).toBeTruthy();
    // Read in document order, so when both are offered WeChat has to come before Apple.
    const shown = [...document.querySelectorAll('.login-other')].map((b) => b.getAttribute('aria-label'));
    expect(shown).toEqual(icons);
  });
});

describe('the secret field', () => {
  it('serves the password, then the code with its countdown button', async () => {
    await showLogin();
    expect(secretField().placeholder).toBe('请输入密码');
    expect(secretField().type).toBe('password');
    await tap('显示密码');
    expect(secretField().type).toBe('text');

    await tap('验证码登录');
    expect(secretField().placeholder).toBe('请输入验证码');
    expect(button('账号密码登录')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /显示密码|隐藏密码/ })).toBeNull();
    // No phone yet: no request, the button stays.
    const send = vi.spyOn(UserApi, 'sendCode').mockResolvedValue(undefined);
    await tap('获取验证码');
    expect(send).not.toHaveBeenCalled();
    expect(button('获取验证码')).toBeTruthy();
    fireEvent.change(screen.getByPlaceholderText('请输入手机号'), { target: { value: '13800000001' } });
    await tap('获取验证码');
    expect(send).toHaveBeenCalledTimes(1);
    // Read straight after the tap, while the countdown still stands at its first value.
    expect(button('90秒')).toBeTruthy();
  });

  // The eye is left untouched here, so the code field comes up with type "password", as the
  // password field did.
  it('obscures the code unless the eye was on before the switch', async () => {
    await showLogin();
    await tap('验证码登录');
    expect(secretField().type).toBe('password');
  });
});

describe('where the links lead', () => {
  it.each([
    ['《用户服务协议》', '/privacy', { title: '用户服务协议', type: '1' }],
    ['《隐私政策条款》', '/privacy', { title: '法律声明及隐私政策', type: '2' }],
    ['《健康商城服务协议》', '/privacy', { title: '健康商城服务协议', type: '3' }],
    ['新用户注册', '/register', { type: 'register' }],
    ['忘记密码', '/register', { type: 'passwordback' }],
    ['返回', '/home', {}],
  ])('"%s" pushes %s %j', async (name, route, args) => {
    await showLogin();
    await tap(name);
    // Comparing the whole stack shows that "返回" pushes "/home" above "/login" instead of popping
    // back to "/settings".
    expect(routeNames()).toEqual(['/settings', '/login', route]);
    expect(currentArgs()).toEqual(args);
  });

  it('the round tick box follows taps', async () => {
    await showLogin();
    const tick = screen.getByRole('checkbox');
    expect(tick.getAttribute('aria-checked')).toBe('false');
    await act(async () => void fireEvent.click(tick));
    expect(tick.getAttribute('aria-checked')).toBe('true');
    await act(async () => void fireEvent.click(tick));
    expect(tick.getAttribute('aria-checked')).toBe('false');
  });
});

describe('the background video', () => {
  it('comes after the screen, loops muted and inline, and shows only once it can play', async () => {
    await showLogin();
    expect(document.querySelector('.login-page')).not.toBeNull();
    // Made after the screen's first paint.
    const video = await waitFor(() => {
      const made = document.querySelector('video');
      if (!made) throw new Error('no video yet');
      return made;
    });
    // muted is read as a property, the one the component's effect sets. src is read as an
    // attribute, which gives the path as written; the property would give a full URL.
    expect([video.loop, video.muted, video.hasAttribute('playsinline'), video.getAttribute('src')]).toEqual([
      true,
      true,
      true,
      '/assets/video/login_bg.webm',
    ]);
    expect(video.classList.contains('ready')).toBe(false);
    // With no media playing, the event has to be fired by hand. Its handler both sets the ready
    // state, which adds the class, and calls play.
    await act(async () => void fireEvent.canPlay(video));
    expect(video.classList.contains('ready')).toBe(true);
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalled();
  });
});
