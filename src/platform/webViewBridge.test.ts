// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { acceptChannelPost, isWebAddress } from './webViewBridge';

const frame = { name: 'our frame' };
const otherFrame = { name: 'another frame' };
const platform = { isPlatformOrigin: (origin: string) => origin === 'https://app.example' || origin === 'https://h5.example' };
const CHANNELS = ['Toaster', 'ChktApp'];
const post = (over: Partial<{ origin: string; source: unknown; data: unknown }> = {}) => ({
  origin: 'https://app.example',
  source: frame,
  data: { channel: 'Toaster', message: '保存成功' },
  ...over,
});

describe('a postMessage is a channel message only from the platform, from our frame, on a registered channel', () => {
  it.each([
    ['a proxied platform page', post(), { channel: 'Toaster', message: '保存成功' }],
    [
      'a platform host',
      post({ origin: 'https://h5.example', data: { channel: 'ChktApp', message: 'phone' } }),
      { channel: 'ChktApp', message: 'phone' },
    ],
    ['an empty text', post({ data: { channel: 'Toaster', message: '' } }), { channel: 'Toaster', message: '' }],
  ])('%s is honoured', (_name, event, expected) => {
    expect(acceptChannelPost(event, frame, platform, CHANNELS)).toEqual(expected);
  });

  it.each([
    ['another origin', post({ origin: 'https://evil.example' })],
    ['the platform host under http', post({ origin: 'http://h5.example' })],
    ['an opaque origin', post({ origin: 'null' })],
    ['another frame of the app', post({ source: otherFrame })],
    ['no source', post({ source: null })],
    ['a channel the page did not register', post({ data: { channel: 'Other', message: 'x' } })],
    ['a text instead of an object', post({ data: 'Toaster:保存成功' })],
    ['a list', post({ data: ['Toaster', 'x'] })],
    ['a message that is no text', post({ data: { channel: 'Toaster', message: { text: 'x' } } })],
    ['a missing message', post({ data: { channel: 'Toaster' } })],
  ])('%s is ignored', (_name, event) => {
    expect(acceptChannelPost(event, frame, platform, CHANNELS)).toBeUndefined();
  });

  it('is ignored while the host has no frame', () => {
    expect(acceptChannelPost(post({ source: undefined }), undefined, platform, CHANNELS)).toBeUndefined();
  });
});

it.each([
  ['https://h5.example/a', true],
  ['http://h5.example/a', true],
  ['tel:4008601919', false],
  ['weixin://wap/pay?x=1', false],
  ['javascript:alert(1)', false],
  ['/relative', false],
])('isWebAddress(%s) is %s', (address, expected) => {
  expect(isWebAddress(address)).toBe(expected);
});
