// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { useSimulatedPlatform } from '@/testing/simPlatform';
import type { Sim } from '@sim/server';

import { AccountApi } from './accountApi';
import { DictAPI } from './dictApi';
import { HomeApi } from './homeApi';
import { InqueryAPI } from './inqueryApi';
import { NewsApi } from './newsApi';
import { RefusedError } from './serviceError';
import { UserApi } from './userApi';

// Checks that calls of several services turn a refusing reply into the same kind of failure. Each
// table row names a path, a call and the fixed message that service raises; the platform's own
// words travel separately in `reason`.
vi.mock('../utils/overlay', () => import('@/testing/overlayMock'));

let sim: Sim;
useSimulatedPlatform((started) => (sim = started));

const REASON = '平台暂不受理';

describe('a refused call', () => {
  it.each([
    [
      'the sign-in',
      '/accountAppService/userApi/loginV43',
      () => UserApi.login({ user_mobile: '13800000001', user_pass: 'x', sms_code: '' }),
      'xxx',
    ],
    ['the home content', '/orderAppService/appHomeList', () => HomeApi.getHome(), 'xxx'],
    ['the news types', '/api/platformType/4', () => NewsApi.typeList(), 'xxx'],
    ['the health records', '/accountAppService/healthrecords/list', () => AccountApi.recordList(), 'xxx'],
    ['the WeChat sign-in', '/accountAppService/wxlogin/login', () => AccountApi.wxLogin('code-1'), 'error'],
    ['the record update', '/accountAppService/healthrecords', () => AccountApi.update({ id: 'hr-1' }), 'error'],
    ['the consultation inquiry', '/orderAppService/inquery/getFreeProcssing', () => InqueryAPI.isHaveProcessing(), 'error'],
    ['the dictionary', '/dictService/sysdict/list', () => DictAPI.allDict(), ''],
  ])('of %s fails as a refusal with the platform\'s reason and the message "%s"', async (_name, path, call, message) => {
    // The HTTP status is 200 and only the "1001" inside the body refuses, so the failure has to
    // come from reading the envelope, not from the transport.
    sim.faults.set({ path, kind: 'status', status: 200, body: { status: '1001', message: REASON, data: null } });
    // Turns the rejection into a value to inspect; a call that wrongly succeeded gives undefined
    // and fails the `RefusedError` check.
    const failure: unknown = await call().then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(RefusedError);
    expect(failure).toMatchObject({ reason: REASON, message });
  });
});
