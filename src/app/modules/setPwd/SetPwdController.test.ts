// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { UserApi } from '@/app/services/userApi';
import { FuncUtils } from '@/app/utils/funcUtils';
import { Overlay } from '@/app/utils/overlay';
import { openScreen, routeAccountScreens, routeNames, signedOutWithEmptyStore } from '@/testing/accountScreens';
import { lastBody, smsCode } from '@/testing/accountSim';
import { useSimulatedPlatform } from '@/testing/simPlatform';
import { md5Hex, SEED_PHONE } from '@sim/seed';
import type { Sim } from '@sim/server';

import * as setPwd from '.';
import { SetPwdController } from './SetPwdController';

vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

const RESET = '/accountAppService/userApi/resetPassword';

let sim: Sim;
useSimulatedPlatform((started) => (sim = started));
beforeEach(async () => {
  // Clears the recorded overlay calls, without which the "exactly once" check below would count
  // those of earlier tests.
  vi.clearAllMocks();
  routeAccountScreens({ '/set-pwd': setPwd });
  await signedOutWithEmptyStore();
});

/**
 * Has the simulator issue a code of type 2 for the seeded phone and reads it back from there. It
 * must run before the page submits, since the reset is accepted with a code that was really
 * issued.
 */
async function provenCode(): Promise<string> {
  await UserApi.sendCode({ type: 2, user_mobile: FuncUtils.getEncript(SEED_PHONE) });
  return smsCode(sim, SEED_PHONE, 2);
}

describe('"/set-pwd"', () => {
  // One character is enough, and the spaces around "new pass" must survive: trimming before the
  // digest would give another value than md5Hex(typed).
  it.each(['a', ' new pass '])('sends the digest of "%s" as typed, twice, then opens "/personal-center"', async (typed) => {
    const code = await provenCode();
    const c = await openScreen(SetPwdController, '/set-pwd', { phone: SEED_PHONE, smsCode: code }, '/register');
    c.setPassword(typed);
    await c.submit();

    expect(Overlay.toast).toHaveBeenCalledWith('提交中');
    expect(lastBody(sim, RESET)).toEqual({ password: md5Hex(typed), smsCode: code, mobile: SEED_PHONE, confirmPassword: md5Hex(typed) });
    expect(Overlay.dismiss).toHaveBeenCalled();
    expect(routeNames()).toEqual(['/personal-center']);
    // Looks at the member stored in the simulator, so the test proves that the password changed
    // and not merely that a request was sent.
    expect(sim.state.memberByPhone(SEED_PHONE)?.passwordMd5).toBe(md5Hex(typed));
  });

  it("a refusal puts the platform's words in place of the toast and stays", async () => {
    // No code is requested in this test, so "000000" matches nothing and the reset is refused.
    const c = await openScreen(SetPwdController, '/set-pwd', { phone: SEED_PHONE, smsCode: '000000' }, '/register');
    c.setPassword('abc123456');
    await c.submit();
    expect(Overlay.dismiss).toHaveBeenCalled();
    expect(Overlay.info).toHaveBeenCalledExactlyOnceWith('验证码错误或已失效');
    expect(routeNames().at(-1)).toBe('/set-pwd');
  });

  it('enables "完成" only while the field holds something, and forgets the password on close', async () => {
    const c = await openScreen(SetPwdController, '/set-pwd', { phone: SEED_PHONE, smsCode: '1' });
    expect(c.submitEnabled).toBe(false);
    // A single space counts as something, in line with passwords being sent as typed.
    c.setPassword(' ');
    expect(c.submitEnabled).toBe(true);
    c.onClose();
    expect(c.password).toBe('');
  });
});
