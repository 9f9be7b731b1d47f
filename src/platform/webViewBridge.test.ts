// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { acceptFrameReport, isWebAddress } from './webViewBridge';

/**
 * Plain objects are enough for windows here, because a frame is recognised by identity; no DOM is
 * needed.
 */
const frame = { name: 'our frame' };
const otherFrame = { name: 'another frame' };
const PROXY = 'https://h5-proxy.example';
// The platform's host itself counts as a platform origin, but in a browser only its proxy may post.
const platform = { isProxyOrigin: (origin: string) => origin === PROXY };
const CHANNELS = ['Toaster', 'ChktApp'];
/**
 * Valid as it stands, so a case that overrides one field tests that field alone. `data` is
 * replaced as a whole, not merged: `{ channel: 'Toaster' }` really has no message.
 */
const post = (over: Partial<{ origin: string; source: unknown; data: unknown }> = {}) => ({
  origin: PROXY,
  source: frame,
  data: { channel: 'Toaster', message: '保存成功' },
  ...over,
});

describe("a frame's post counts only from our frame, on a proxy origin", () => {
  // An empty text is still a message, so a check for truthiness would wrongly drop it. A
  // navigation without `form` is read as `form: false`.
  it.each([
    ['a channel text', post(), { kind: 'channel', channel: 'Toaster', message: '保存成功' }],
    ['an empty text', post({ data: { channel: 'ChktApp', message: '' } }), { kind: 'channel', channel: 'ChktApp', message: '' }],
    ['a page start', post({ data: { page: 'started', url: `${PROXY}/a` } }), { kind: 'started', url: `${PROXY}/a` }],
    ['a page finish', post({ data: { page: 'finished', url: `${PROXY}/a` } }), { kind: 'finished', url: `${PROXY}/a` }],
    ['a held link', post({ data: { navigate: 'tel:4008601919' } }), { kind: 'navigate', url: 'tel:4008601919', form: false }],
    ['a held form', post({ data: { navigate: `${PROXY}/f`, form: true } }), { kind: 'navigate', url: `${PROXY}/f`, form: true }],
  ])('%s is read', (_name, event, expected) => {
    expect(acceptFrameReport(event, frame, platform, CHANNELS)).toEqual(expected);
  });

  // The first four cases change only the origin, the next two only the source, and the rest only
  // the data. The comparison covers the scheme too, so the proxy's name under http does not count;
  // an opaque origin arrives as the text "null".
  it.each([
    ['the platform host itself (the app never loads it in a browser frame)', post({ origin: 'https://h5.example' })],
    ['another origin', post({ origin: 'https://evil.example' })],
    ['the proxy under http', post({ origin: 'http://h5-proxy.example' })],
    ['an opaque origin', post({ origin: 'null' })],
    ['another frame of the app', post({ source: otherFrame })],
    ['the app itself', post({ source: null })],
    ['a channel the page did not register', post({ data: { channel: 'Other', message: 'x' } })],
    ['a text instead of an object', post({ data: 'Toaster:保存成功' })],
    ['a list', post({ data: ['Toaster', 'x'] })],
    ['a message that is no text', post({ data: { channel: 'Toaster', message: { text: 'x' } } })],
    ['a missing message', post({ data: { channel: 'Toaster' } })],
    ['a page event of another kind', post({ data: { page: 'unloaded', url: `${PROXY}/a` } })],
    ['a navigation without an address', post({ data: { navigate: 1 } })],
  ])('%s is ignored', (_name, event) => {
    expect(acceptFrameReport(event, frame, platform, CHANNELS)).toBeUndefined();
  });

  it('is ignored while the host has no frame', () => {
    // Source and frame are both undefined here, so comparing them alone would find a match; a host
    // without a frame has to be turned away separately.
    expect(acceptFrameReport(post({ source: undefined }), undefined, platform, CHANNELS)).toBeUndefined();
  });
});

// Only absolute http and https addresses count. A relative one is false because it has no scheme
// of its own, so it must be resolved before it is checked.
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
