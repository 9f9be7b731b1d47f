// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';

import { loadSettings, settings, SysConfig } from '@/config';

import { PlatformH5 } from './platformH5';

const APP = 'https://app.chkt.example';
const platform = new PlatformH5(APP, [
  { host: 'https://h5.chkt.example', proxyPath: '/_h5/h5' },
  { host: 'https://qy.chkt.example/', proxyPath: '/_h5/qy/' },
  { host: 'https://wx.chkt.example', proxyPath: '' },
  { host: '', proxyPath: '/_h5/none' },
]);

afterEach(() => SysConfig.useSettings(settings));

describe('the platform origins', () => {
  it.each([
    [APP, true],
    ['https://h5.chkt.example', true],
    ['https://qy.chkt.example', true],
    ['https://wx.chkt.example', true],
    ['http://h5.chkt.example', false],
    ['https://h5.chkt.example.evil.example', false],
    ['https://evil.example', false],
    ['null', false],
  ])('%s: %s', (origin, expected) => {
    expect(platform.isPlatformOrigin(origin)).toBe(expected);
  });
});

describe('the proxy paths', () => {
  it.each([
    ['https://h5.chkt.example/#/enterpriseWelfare', `${APP}/_h5/h5/#/enterpriseWelfare`],
    ['https://h5.chkt.example/a/b?isApp=1&x=2#top', `${APP}/_h5/h5/a/b?isApp=1&x=2#top`],
    ['https://h5.chkt.example', `${APP}/_h5/h5/`],
    ['https://qy.chkt.example/welfare?id=3', `${APP}/_h5/qy/welfare?id=3`],
  ])('%s loads as %s, and back', (page, frame) => {
    expect(platform.toFrameAddress(page)).toBe(frame);
    expect(platform.toPageAddress(frame)).toBe(page === 'https://h5.chkt.example' ? `${page}/` : page);
  });

  it.each([
    'https://h5.chkt.example.evil.example/a',
    'https://h5.chkt.exampleX/a',
    'https://wx.chkt.example/memberCardRights',
    'https://other.example/_h5/h5/a',
    'tel:4008601919',
  ])('%s is loaded as it is', (address) => {
    expect(platform.toFrameAddress(address)).toBe(address);
  });

  it("an address of the app that is no proxy path stays the app's", () => {
    expect(platform.toPageAddress(`${APP}/_h5/h5x/a`)).toBe(`${APP}/_h5/h5x/a`);
    expect(platform.toPageAddress(`${APP}/index.html`)).toBe(`${APP}/index.html`);
  });
});

it("takes the channel's hosts and proxy paths from the settings", () => {
  SysConfig.useSettings(
    loadSettings({
      VITE_APP_CHANNEL: 'prod',
      VITE_H5_HOST_PROD: 'https://h5.chkt.example',
      VITE_WXH5_HOST_PROD: 'https://wxh5.chkt.example',
      VITE_WXOLD_HOST_PROD: '',
      VITE_QYH5_HOST_PROD: 'https://qy.chkt.example/',
      VITE_H5_PROXY_H5: '/_h5/h5',
      VITE_H5_PROXY_WXH5: '/_h5/wxh5',
    }),
  );
  const fromSettings = PlatformH5.fromSettings(APP);
  expect(fromSettings.toFrameAddress('https://wxh5.chkt.example/videoqr?isApp=1')).toBe(`${APP}/_h5/wxh5/videoqr?isApp=1`);
  expect(fromSettings.isPlatformOrigin('https://qy.chkt.example')).toBe(true);
  expect(fromSettings.toFrameAddress('https://qy.chkt.example/a')).toBe('https://qy.chkt.example/a');
});

it("on a phone loads the platform's https hosts themselves, with no proxy paths", () => {
  const delivered = {
    VITE_APP_CHANNEL: 'prod',
    VITE_H5_HOST_PROD: 'https://h5.chkt.example',
    VITE_WXH5_HOST_PROD: 'https://wxh5.chkt.example',
    VITE_QYH5_HOST_PROD: 'https://qy.chkt.example/',
    VITE_H5_PROXY_H5: '/_h5/h5',
    VITE_H5_PROXY_WXH5: '/_h5/wxh5',
    VITE_H5_PROXY_QYH5: '/_h5/qyh5',
  };
  SysConfig.useSettings(loadSettings(delivered, true));
  const phone = PlatformH5.fromSettings('https://localhost');
  for (const page of [
    'https://h5.chkt.example/#/enterpriseWelfare',
    'https://wxh5.chkt.example/videoqr?isApp=1',
    'https://qy.chkt.example/a',
  ]) {
    expect(phone.toFrameAddress(page)).toBe(page);
    expect(phone.isPlatformOrigin(new URL(page).origin)).toBe(true);
  }
  expect(phone.toPageAddress('https://localhost/_h5/h5/a')).toBe('https://localhost/_h5/h5/a');
  expect(SysConfig.settings.onPhone).toBe(true);

  SysConfig.useSettings(loadSettings(delivered, false));
  expect(PlatformH5.fromSettings(APP).toFrameAddress('https://h5.chkt.example/a')).toBe(`${APP}/_h5/h5/a`);
});
