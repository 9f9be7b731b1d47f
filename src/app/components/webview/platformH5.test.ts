// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';

import { loadSettings, servedProxyOrigin, settings, SysConfig } from '@/config';

import { PlatformH5 } from './platformH5';

/**
 * The app's own origin; hosts given as paths resolve against it, and a proxy sharing it is dropped
 * when the rules are built.
 */
const APP = 'https://app.chkt.example';
const PROXY = 'https://h5-proxy.chkt.example';
/**
 * The hosts cover the constructor's branches: h5 and qy get a rewriting rule, while wx has no
 * proxy origin and so counts only as a platform origin. The closing slashes on the qy entry are
 * deliberate, since both prefixes are stored trimmed and must still join to exactly one slash.
 */
const platform = new PlatformH5(APP, [
  { host: 'https://h5.chkt.example', proxy: `${PROXY}/h5` },
  { host: 'https://qy.chkt.example/', proxy: `${PROXY}/qy/` },
  { host: 'https://wx.chkt.example', proxy: '' },
  // A proxy on the app's own origin is no proxy: the page would share the app's storage.
  { host: 'https://old.chkt.example', proxy: `${APP}/_h5/old` },
]);

// fromSettings reads the shared SysConfig, which the later tests replace. Without this reset, one
// test's channel and proxies would carry over into the next.
afterEach(() => SysConfig.useSettings(settings));

describe('the platform origins and the proxy origins', () => {
  // Origins are compared as whole strings in a set, so a different scheme or a longer host name is
  // a different origin. The text "null" is what browsers report for an opaque origin, such as a
  // sandboxed frame, and must match neither set.
  it.each([
    ['https://h5.chkt.example', true, false],
    ['https://qy.chkt.example', true, false],
    ['https://wx.chkt.example', true, false],
    ['https://old.chkt.example', true, false],
    [PROXY, false, true],
    [APP, false, false],
    ['http://h5.chkt.example', false, false],
    ['https://h5.chkt.example.evil.example', false, false],
    ['http://h5-proxy.chkt.example', false, false],
    ['null', false, false],
  ])('%s: platform %s, proxy %s', (origin, isPlatform, isProxy) => {
    expect([platform.isPlatformOrigin(origin), platform.isProxyOrigin(origin)]).toEqual([isPlatform, isProxy]);
  });
});

describe('the proxies', () => {
  it.each([
    ['https://h5.chkt.example/#/enterpriseWelfare', `${PROXY}/h5/#/enterpriseWelfare`],
    ['https://h5.chkt.example/a/b?isApp=1&x=2#top', `${PROXY}/h5/a/b?isApp=1&x=2#top`],
    ['https://h5.chkt.example', `${PROXY}/h5/`],
    ['https://qy.chkt.example/welfare?id=3', `${PROXY}/qy/welfare?id=3`],
  ])('%s loads as %s, and back', (page, frame) => {
    expect(platform.toFrameAddress(page)).toBe(frame);
    // The bare host doesn't round-trip exactly: an empty remainder becomes "/", so the way back
    // yields the host with a closing slash.
    expect(platform.toPageAddress(frame)).toBe(page === 'https://h5.chkt.example' ? `${page}/` : page);
  });

  // The first two share the h5 host's prefix as text, but the remainders ".evil.example/a" and
  // "X/a" don't begin with "/", "?" or "#", so the boundary test rejects them. The wx and old
  // hosts have no rule, and the last two match no prefix.
  it.each([
    'https://h5.chkt.example.evil.example/a',
    'https://h5.chkt.exampleX/a',
    'https://wx.chkt.example/memberCardRights',
    'https://old.chkt.example/a',
    'https://other.example/h5/a',
    'tel:4008601919',
  ])('%s is loaded as it is', (address) => {
    expect(platform.toFrameAddress(address)).toBe(address);
  });

  it('an address of the proxy origin outside every proxy stays as it is', () => {
    // The prefix ending in "/h5" matches as text here, but the remainder "x/a" fails the same
    // boundary test in the reverse direction.
    expect(platform.toPageAddress(`${PROXY}/h5x/a`)).toBe(`${PROXY}/h5x/a`);
    expect(platform.toPageAddress(`${PROXY}/index.html`)).toBe(`${PROXY}/index.html`);
  });

  // An empty host stands for the app's origin itself, so its prefix also covers every path below
  // it, including "/h5". Sorting by prefix length, longest first, lets the "/h5" rule be tried
  // before that catch-all. The proxies are kept because port 4011 makes them a different origin
  // from port 5173.
  it("hosts on the app's origin (the simulated setup) each take their own proxy, a host under another's path first", () => {
    const simulated = new PlatformH5('http://127.0.0.1:5173', [
      { host: '', proxy: 'http://127.0.0.1:4011/' },
      { host: '/h5', proxy: 'http://127.0.0.1:4011/h5' },
    ]);
    expect(simulated.toFrameAddress('http://127.0.0.1:5173/h5/news?id=1')).toBe('http://127.0.0.1:4011/h5/news?id=1');
    expect(simulated.toFrameAddress('http://127.0.0.1:5173/videoqr?isApp=1')).toBe('http://127.0.0.1:4011/videoqr?isApp=1');
    expect(simulated.toPageAddress('http://127.0.0.1:4011/h5/#/agreement')).toBe('http://127.0.0.1:5173/h5/#/agreement');
    expect(simulated.isPlatformOrigin('http://127.0.0.1:5173')).toBe(true);
    expect(simulated.isProxyOrigin('http://127.0.0.1:4011')).toBe(true);
    expect(simulated.isProxyOrigin('http://localhost:4011')).toBe(false);
  });
});

describe('the proxies of the settings', () => {
  // Two proxies are paths, which need an origin to become usable, and one is a full address. The
  // empty WXOLD host resolves to the app's origin and has no proxy entry.
  const delivered = {
    VITE_APP_CHANNEL: 'prod',
    VITE_H5_HOST_PROD: 'https://h5.chkt.example',
    VITE_WXH5_HOST_PROD: 'https://wxh5.chkt.example',
    VITE_WXOLD_HOST_PROD: '',
    VITE_QYH5_HOST_PROD: 'https://qy.chkt.example/',
    VITE_H5_PROXY_H5: '/h5',
    VITE_H5_PROXY_WXH5: 'https://wxh5-proxy.chkt.example',
    VITE_H5_PROXY_QYH5: '/qyh5',
  };

  it('take a path under the proxy origin the serving web server names, and an address as it is', () => {
    // The settings must be in place before fromSettings runs, because the rules are computed once
    // in the constructor and don't follow later changes.
    SysConfig.useSettings(loadSettings(delivered, false, PROXY));
    const fromSettings = PlatformH5.fromSettings(APP);
    expect(fromSettings.toFrameAddress('https://h5.chkt.example/#/enterpriseWelfare')).toBe(`${PROXY}/h5/#/enterpriseWelfare`);
    expect(fromSettings.toFrameAddress('https://wxh5.chkt.example/videoqr?isApp=1')).toBe(
      'https://wxh5-proxy.chkt.example/videoqr?isApp=1',
    );
    expect(fromSettings.toFrameAddress('https://qy.chkt.example/a')).toBe(`${PROXY}/qyh5/a`);
    // No proxy: the host's address is loaded as it is.
    expect(fromSettings.toFrameAddress(`${APP}/accountRelease`)).toBe(`${APP}/accountRelease`);
  });

  // The path "/qyh5" or "/h5" alone has no origin, so no rule is made and the address passes
  // unchanged. The full wxh5 proxy address doesn't depend on the served origin and keeps working.
  it('without a named proxy origin, a path is no proxy', () => {
    SysConfig.useSettings(loadSettings(delivered, false, ''));
    const fromSettings = PlatformH5.fromSettings(APP);
    expect(fromSettings.toFrameAddress('https://h5.chkt.example/a')).toBe('https://h5.chkt.example/a');
    expect(fromSettings.toFrameAddress('https://wxh5.chkt.example/a')).toBe('https://wxh5-proxy.chkt.example/a');
  });

  // The second argument of loadSettings is true here; the same environment and proxy origin then
  // give no proxy at all, while the hosts still count as platform origins.
  it("on a phone load the platform's https hosts themselves", () => {
    SysConfig.useSettings(loadSettings(delivered, true, PROXY));
    const phone = PlatformH5.fromSettings('https://localhost');
    for (const page of [
      'https://h5.chkt.example/#/enterpriseWelfare',
      'https://wxh5.chkt.example/videoqr?isApp=1',
      'https://qy.chkt.example/a',
    ]) {
      expect(phone.toFrameAddress(page)).toBe(page);
      expect(phone.isPlatformOrigin(new URL(page).origin)).toBe(true);
    }
    expect(phone.isProxyOrigin(PROXY)).toBe(false);
  });
});

describe('the proxy origin the serving web server writes into the page', () => {
  // A minimal document that answers just the one meta selector; null content means the tag is
  // absent, which differs from a tag with empty content.
  const page = (content: string | null) => ({
    querySelector: (selector: string) =>
      selector === 'meta[name="h5-proxy-origin"]' && content !== null ? { getAttribute: () => content } : null,
  });
  // Surrounding spaces and any path are dropped, leaving the bare origin. A script address or a
  // relative one gives "", the same result as having no proxy origin.
  it.each([
    ['http://127.0.0.1:4011', 'http://127.0.0.1:4011'],
    [' https://h5-proxy.example/ ', 'https://h5-proxy.example'],
    ['https://h5-proxy.example/some/path', 'https://h5-proxy.example'],
    ['javascript:alert(1)', ''],
    ['/relative', ''],
    ['', ''],
    [null, ''],
  ])('%j is read as %j', (content, origin) => {
    expect(servedProxyOrigin(page(content) as unknown as Document)).toBe(origin);
  });

  it('is none outside a page', () => {
    expect(servedProxyOrigin(undefined)).toBe('');
  });
});
