// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';

import { loadSettings, settings, SysConfig } from './config';

/**
 * Builds the record that loadSettings takes in place of the build's environment. Settings not
 * listed here, such as the keys for AES, come out as "", because an absent key reads as an empty
 * text.
 */
const env = (channel: string) => ({
  VITE_APP_CHANNEL: channel,
  VITE_API_HOST_TEST: 'https://api-test',
  VITE_API_HOST_PROD: 'https://api',
  VITE_H5_HOST_TEST: 'https://h5-test',
  VITE_H5_HOST_PROD: 'https://h5',
  VITE_WXH5_HOST_TEST: 'https://wxh5-test',
  VITE_WXH5_HOST_LAN: 'http://192.168.1.20:8099',
  VITE_WXH5_HOST_PROD: 'https://wxh5',
  VITE_WXOLD_HOST_TEST: 'https://wxold-test',
  VITE_WXOLD_HOST_PROD: 'https://wxold',
  VITE_QYH5_HOST_TEST: 'https://qy-test',
  VITE_QYH5_HOST_PROD: 'https://qy/',
  VITE_RONG_KEY_TEST: 'wmd8tqhe3vzkb',
  VITE_RONG_KEY_PROD: 'sxe4kolbn7rjw',
});

// Goes through useSettings, not a plain assignment, because that also clears the remembered
// enterprise address, which would otherwise leak into the next test.
afterEach(() => SysConfig.useSettings(settings));

describe('each channel selects its hosts and keys', () => {
  it.each([
    ['dev', 'https://api-test', 'https://h5-test', 'https://wxh5-test', 'https://wxold-test', 'https://qy-test', 'wmd8tqhe3vzkb'],
    ['test', 'https://api-test', 'https://h5-test', 'http://192.168.1.20:8099', 'https://wxold-test', 'https://qy-test', 'wmd8tqhe3vzkb'],
    ['prod', 'https://api', 'https://h5', 'https://wxh5', 'https://wxold', 'https://qy/', 'sxe4kolbn7rjw'],
  ])('%s', (channel, api, h5, wxh5, wxold, qy, rong) => {
    SysConfig.useSettings(loadSettings(env(channel)));
    expect([SysConfig.apiUrl, SysConfig.h5Url, SysConfig.wxh5Url, SysConfig.wxoldUrl, SysConfig.qyH5Url, SysConfig.rongToken]).toEqual([
      api,
      h5,
      wxh5,
      wxold,
      qy,
      rong,
    ]);
    expect(SysConfig.enterpriseUrl).toBe(`${h5}/#/enterpriseWelfare`);
  });

  it('keeps the enterprise address of its first read', () => {
    SysConfig.useSettings(loadSettings(env('dev')));
    const first = SysConfig.enterpriseUrl;
    SysConfig.settings = loadSettings(env('prod'));
    expect(SysConfig.enterpriseUrl).toBe(first);
  });

  it('the delivered settings carry the shared keys', () => {
    expect(settings.aesKey).toHaveLength(16);
    expect(settings.aesIv).toHaveLength(16);
    expect(settings.rongKeyProd).toMatch(/^[a-z0-9]{13}$/);
  });
});
