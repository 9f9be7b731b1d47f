// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { loadSettings, settings, SysConfig } from '@/config';

import { devLog, maskSecrets } from './logger';

describe('the developer log hides secrets', () => {
  it.each([
    ['an H5 address', 'Page started loading: https://wx.example/bodyReports?isapp=1&ptoken=abc.def-123', 'abc.def-123'],
    ['a header map', '{"clienttype":"ANDROID","jaccessToken":"tok-9"}', 'tok-9'],
    ['a sign-in body', '{"phone":"13800000001","password":"e10adc3949ba59abbe56e057f20f883e"}', 'e10adc3949ba59abbe56e057f20f883e'],
    ['a messaging token', 'access_token=im-77&x=1', 'im-77'],
    ['an ID card', '{"user_card_no":"110101199001011234"}', '110101199001011234'],
    ['an SMS code', '{"smsCode":"123456"}', '123456'],
    [
      "the platform's password key",
      '{"user_mobile":"x","user_pass":"5f4dcc3b5aa765d61d8327deb882cf99"}',
      '5f4dcc3b5aa765d61d8327deb882cf99',
    ],
    ['the old password', '{"user_oldpass":"0cc175b9c0f1b6a831c399e269772661"}', '0cc175b9c0f1b6a831c399e269772661'],
    ['a medical-insurance number', '{"user_medical_no":"MI77881234"}', 'MI77881234'],
    ['a passport', '{"user_passport":"E12345678"}', 'E12345678'],
    ['an identity number key', 'user_id_no=Z9988776', 'Z9988776'],
    ['a card number', '{"bankCardNo":"6222020200112233"}', '6222020200112233'],
    ['a signature', 'signature=q8Kx/ab+Zz==&policy=1', 'q8Kx/ab+Zz=='],
    ['a secret', '{"accessKeySecret":"sEcReT-42"}', 'sEcReT-42'],
    [
      'a URL-encoded nested address',
      'open https://h5.example/go?next=https%3A%2F%2Fwx.example%2Fr%3Fptoken%3Dtk-enc-1%26a%3D1',
      'tk-enc-1',
    ],
    ['a twice-encoded address', 'next=https%253A%252F%252Fwx.example%252Fr%253Fptoken%253Dtk-enc-2%2526a%253D1', 'tk-enc-2'],
    ['an address nested in a query', 'https://a.example/?u=https://wx.example/r?x=1&ptoken=tk-nested', 'tk-nested'],
    [
      'a body logged inside JSON',
      '{"body":"{\\"user_pass\\":\\"c4ca4238a0b923820dcc509a6f75849b\\"}"}',
      'c4ca4238a0b923820dcc509a6f75849b',
    ],
    ['a phone in free text', '已向13912345678发送验证码', '13912345678'],
    ['an 18-character identity number in free text', '档案 11010119900101123X 已保存', '11010119900101123X'],
    ['a 15-digit identity number in free text', '旧证 110101900101123 已保存', '110101900101123'],
  ])('%s', (_name, line, secret) => {
    const masked = maskSecrets(line);
    expect(masked).not.toContain(secret);
    expect(masked).toContain('***');
  });

  it('keeps what follows an encoded secret readable', () => {
    expect(maskSecrets('u=https%3A%2F%2Fwx.example%2Fr%3Fptoken%3Dtk%26hideHeader%3D1')).toBe(
      'u=https%3A%2F%2Fwx.example%2Fr%3Fptoken%3D***%26hideHeader%3D1',
    );
  });

  it.each([
    '接口地址: https://api.example/orderAppService/appHomeList',
    '当前进度:100',
    'version_code=5300&t=1700000000000',
    'design: 首页改版',
    '当前id:1234567890',
  ])('leaves an ordinary line alone: %s', (line) => {
    expect(maskSecrets(line)).toBe(line);
  });
});

describe('the developer log by channel', () => {
  afterEach(() => SysConfig.useSettings(settings));

  it.each([
    ['dev', 1],
    ['test', 1],
    ['prod', 0],
  ])('%s channel writes %i line', (channel, lines) => {
    SysConfig.useSettings(loadSettings({ VITE_APP_CHANNEL: channel }));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    devLog('当前进度:', 5);
    expect(log).toHaveBeenCalledTimes(lines);
    log.mockRestore();
  });
});
