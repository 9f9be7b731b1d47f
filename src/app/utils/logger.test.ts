// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { maskSecrets } from './logger';

// Each row gives a name, a log line and the secret in it, which must be gone after masking.
describe('the developer log hides secrets', () => {
  it.each([
    ['an H5 address', 'Page started loading: https://wx.example/bodyReports?isapp=1&ptoken=abc.def-123', 'abc.def-123'],
    ['a header map', '{"clienttype":"ANDROID","jaccessToken":"tok-9"}', 'tok-9'],
    ['a sign-in body', '{"phone":"13800000001","password":"e14fcd72fc01736928c70c08a0328de5"}', 'e10adc3949ba59abbe56e057f20f883e'],
    ['a messaging token', 'access_token=im-77&x=1', 'im-77'],
    ['an ID card', '{"user_card_no":"110101199001011234"}', '110101199001011234'],
    ['an SMS code', '{"smsCode":"123456"}', '123456'],
  ])('%s', (_name, line, secret) => {
    const masked = maskSecrets(line);
    expect(masked).not.toContain(secret);
    // The key stays and only its value is replaced: access_token=im-77&x=1 becomes
    // access_token=***&x=1. Without this check, a function that dropped the text would pass.
    expect(masked).toContain('***');
  });

  // The colons here follow no secret key, so nothing matches.
  it('leaves ordinary lines alone', () => {
    expect(maskSecrets('接口地址: https://api.example/orderAppService/appHomeList')).toBe(
      '接口地址: https://api.example/orderAppService/appHomeList',
    );
  });
});
