// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Overlay } from '@/app/utils/overlay';
import { Global } from '@/global';
import { currentArgs, openScreen, routeAccountScreens, routeNames } from '@/testing/accountScreens';
import { lastBody, receivedAt, signInWith } from '@/testing/accountSim';
import { useSimulatedPlatform } from '@/testing/simPlatform';
import { md5Hex, SEED_PASSWORD, SEED_PHONE, SEED_TOKEN } from '@sim/seed';
import type { Sim } from '@sim/server';

import * as modifypassword from '.';
import { ModifypasswordController } from './ModifypasswordController';

vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

// Received on the separate password host.
const CHANGE = '/pwd-host/userApi/mysetting_edituserpass';

/**
 * Assigned when the simulator starts; the tests read received requests and the members' stored
 * digests through it.
 */
let sim: Sim;
useSimulatedPlatform((started) => (sim = started));
beforeEach(() => {
  vi.clearAllMocks();
  routeAccountScreens({ '/modifypassword': modifypassword });
  // Signs a member in before the screen opens. The phone in this profile is the one the change
  // request carries as user_mobile.
  signInWith(SEED_TOKEN, { user_mobile: SEED_PHONE });
});

/**
 * Opens the screen and fills both fields through the controller's setters, without submitting.
 */
async function typed(oldPassword: string, newPassword: string) {
  const c = await openScreen(ModifypasswordController, '/modifypassword');
  c.setOldPassword(oldPassword);
  c.setNewPassword(newPassword);
  return c;
}

describe('the length check', () => {
  // The second row has eight characters, yet it is rejected: the blanks in front do not count
  // towards the six, which leaves two.
  it.each([
    ['an old password of five', 'abc12', 'abcdef'],
    ['a new password of six blanks and two letters', SEED_PASSWORD, '      ab'],
    ['a new password of five', SEED_PASSWORD, 'abcde'],
  ])('rejects %s', async (_case, oldPassword, newPassword) => {
    const c = await typed(oldPassword, newPassword);
    c.submit();
    // Exactly once, so the member sees one message and not one for each field.
    expect(Overlay.info).toHaveBeenCalledExactlyOnceWith('密码的长度不能小于6位');
    await new Promise((r) => setTimeout(r, 20));
    expect(receivedAt(sim, CHANGE)).toHaveLength(0);
  });

  // " abcdef" is seven characters long and six without its blank, which just reaches the limit.
  // Blanks are left out for counting only: the digest is taken of all seven, so the password is
  // kept as typed.
  it('accepts a blank and six letters, and takes the digest with the blank', async () => {
    const c = await typed(SEED_PASSWORD, ' abcdef');
    c.submit();
    // submit is not awaited, so the test polls until the request has arrived.
    await vi.waitFor(() => expect(receivedAt(sim, CHANGE)).toHaveLength(1));
    expect(lastBody(sim, CHANGE)).toEqual({ user_oldpass: md5Hex(SEED_PASSWORD), user_mobile: SEED_PHONE, user_pass: md5Hex(' abcdef') });
  });
});

describe('the change', () => {
  it('goes to the password host for the signed-in member and says "修改成功", keeping the fields', async () => {
    const c = await typed(SEED_PASSWORD, 'n3w-pass');
    await c.modifyPassword();
    expect(Overlay.success).toHaveBeenCalledWith('修改成功');
    // The simulator keeps an MD5 digest and not the password, so digests are compared.
    expect(sim.state.memberByPhone(SEED_PHONE)?.passwordMd5).toBe(md5Hex('n3w-pass'));
    expect([c.oldPassword, c.newPassword]).toEqual([SEED_PASSWORD, 'n3w-pass']);
  });

  it("a wrong old password changes nothing and shows the platform's words", async () => {
    const c = await typed('wrong-old', 'n3w-pass');
    await c.modifyPassword();
    // The request is sent, so it is the platform that judges the old password; the app only shows
    // its reply.
    expect(receivedAt(sim, CHANGE)).toHaveLength(1);
    expect(Overlay.success).not.toHaveBeenCalled();
    expect(Overlay.info).toHaveBeenCalledExactlyOnceWith('原密码错误');
    expect(sim.state.memberByPhone(SEED_PHONE)?.passwordMd5).toBe(md5Hex(SEED_PASSWORD));
  });

  it('without a member nothing is sent', async () => {
    // Undoes the sign-in made before each test, so the screen opens with valid fields but no
    // member to change.
    Global.profile = undefined;
    const c = await typed(SEED_PASSWORD, 'n3w-pass');
    await c.modifyPassword();
    expect(receivedAt(sim, CHANGE)).toHaveLength(0);
  });

  it('"确定" waits for both fields; "忘记旧密码" opens the recovery', async () => {
    const c = await typed('', 'abcdef');
    expect(c.submitEnabled).toBe(false);
    // One character is enough to enable the button: it asks for filled fields only, and the length
    // is checked on submit.
    c.setOldPassword('x');
    expect(c.submitEnabled).toBe(true);
    c.setNewPassword('');
    expect(c.submitEnabled).toBe(false);
    c.forgotOldPassword();
    expect(routeNames().at(-1)).toBe('/register');
    // The type tells the shared "/register" screen that it was opened for recovery from here; the
    // login screen passes "passwordback" instead.
    expect(currentArgs()).toEqual({ type: 'findPwd' });
  });
});
