// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { blockVideoSiteNavigation } from './navigationFilter';

const PREFIX = 'https://www.video.example/';
const request = (url: string) => ({ url, isForMainFrame: true });

// Puts the real `console.log` back after the tests that replace it.
afterEach(() => vi.restoreAllMocks());

describe('blockVideoSiteNavigation', () => {
  // The prefix is compared as exact text, so another scheme or letter case is enough for an
  // address to pass.
  it.each([
    ['the blocked prefix itself', 'https://www.video.example/', 'prevent'],
    ['a page under the prefix', 'https://www.video.example/watch?v=1', 'prevent'],
    ['the same site unencrypted', 'http://www.video.example/watch?v=1', 'navigate'],
    ['the same site in other letter case', 'https://WWW.VIDEO.EXAMPLE/watch', 'navigate'],
    ['another host that starts alike', 'https://www.video.example.cn/watch', 'navigate'],
    ['another site', 'https://h5.platform.example/news?id=1', 'navigate'],
    ['a telephone address', 'tel:4008601919', 'navigate'],
  ])('%s: %s', (_name, url, decision) => {
    expect(blockVideoSiteNavigation(request(url), PREFIX)).toBe(decision);
  });

  it('blocks nothing when no prefix is set', () => {
    // Every text starts with an empty prefix, so a bare prefix comparison would block each page
    // here.
    expect(blockVideoSiteNavigation(request('https://www.video.example/'), '')).toBe('navigate');
  });

  it('writes the request in its text form, the refusal with its closing brace', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    blockVideoSiteNavigation(request('https://www.video.example/v/1'), PREFIX);
    // The second request differs in site and frame, so one run covers both the blocking and the
    // allowing line.
    blockVideoSiteNavigation({ url: 'https://h5.platform.example/a', isForMainFrame: false }, PREFIX);
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      'blocking navigation to NavigationRequest(url: https://www.video.example/v/1, isForMainFrame: true)}',
      'allowing navigation to NavigationRequest(url: https://h5.platform.example/a, isForMainFrame: false)',
    ]);
  });

  it('leaves the member token out of its log lines', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The token sits between two other parameters, so the checks can tell removing it from cutting
    // off the rest of the query.
    blockVideoSiteNavigation(request('https://wx.platform.example/memberCardRights?isapp=1&ptoken=tok.secret-1&hideHeader=1'), PREFIX);
    const line = String(log.mock.calls[0]?.[0]);
    expect(line).not.toContain('tok.secret-1');
    // The parameter after the token survives, and so does the rest of the request's text form.
    expect(line).toContain('hideHeader=1, isForMainFrame: true)');
  });
});
