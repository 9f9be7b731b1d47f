// @vitest-environment node
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { connectSources, contentSecurityPolicy } from './contentSecurityPolicy';

/** The settings of a build mode as its .env files give them (the test run's own environment left out). */
function envOf(mode: string): Record<string, string> {
  // Files are found from this script's own directory, so the working directory does not matter.
  // Blank lines and comments match no VITE_ name and flatMap drops their empty arrays. The cut is
  // at the first "=", so VITE_A=b=c gives the value b=c; quotes would stay part of a value.
  const settingsIn = (file: string) =>
    readFileSync(`${import.meta.dirname}/../${file}`, 'utf8')
      .split('\n')
      .flatMap((line) => (/^VITE_\w+=/.test(line) ? [[line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]] : []));
  // For a key set in both files the later pair wins, so the mode's file overrides .env.
  return Object.fromEntries([...settingsIn('.env'), ...settingsIn(`.env.${mode}`)]);
}
/**
 * The space after the name makes it match whole, and the name itself is cut off: "object-src
 * 'none'" gives ["'none'"]. An absent directive gives undefined, which fails the comparisons
 * below.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe("the app page's content security policy", () => {
  it("lets the delivered build reach the channel's platform hosts and the object store, and no test host", () => {
    const sources = connectSources(envOf('prod'));
    expect(sources).toEqual(
      expect.arrayContaining([
        "'self'",
        'https://api.chkt-health.com',
        'https://user.chkt-health.com',
        'https://h5.chkt-health.com',
        'https://qyh5.chkt-health.com',
        'https://chkt-health.oss-cn-beijing.aliyuncs.com',
        // the messaging service's SDK: its navigation and its WebSocket
        'https://*.rong-edge.com',
        'wss://*.rong-edge.com',
      ]),
    );
    // arrayContaining tolerates extra entries, so the absence of test hosts needs its own check.
    expect(sources.filter((s) => s.includes('-test.'))).toEqual([]);
    // URL.origin drops a path but keeps a non-default port, so the port belongs in the expected
    // source.
    expect(connectSources(envOf('testing'))).toEqual(
      expect.arrayContaining(['https://api-test.chkt-health.com', 'http://192.168.1.20:8099']),
    );
  });

  it('takes a further host from the settings, for a service the page talks to', () => {
    // The outer and doubled spaces check that splitting leaves no empty source in the policy.
    const env = { ...envOf('prod'), VITE_CSP_CONNECT_EXTRA: ' wss://im.vendor.example  https://im.vendor.example ' };
    expect(directive(contentSecurityPolicy(env), 'connect-src')).toEqual(
      expect.arrayContaining(['wss://im.vendor.example', 'https://im.vendor.example', 'https://api.chkt-health.com']),
    );
  });

  it.each([
    ['prod', ["'self'"], ['https:']],
    ['e2e', ["'self'"], ['http:', 'https:']],
    ['dev', ["'self'"], ['http:', 'https:']],
  ])('names every directive it must in the %s build, the own origin first', (mode, connectFirst, frames) => {
    const policy = contentSecurityPolicy(envOf(mode));
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'base-uri')).toEqual(["'self'"]);
    expect(directive(policy, 'form-action')).toEqual(["'self'"]);
    // Only the first source is compared, since the hosts after it differ by mode.
    expect(directive(policy, 'connect-src')?.slice(0, 1)).toEqual(connectFirst);
    expect(directive(policy, 'frame-src')).toEqual(frames);
  });

  it("builds against the simulated platform reach their own origin and the platform's picture hosts, no messaging service", () => {
    // An exact match here, so one more host in these modes' settings fails the test.
    expect(connectSources(envOf('e2e'))).toEqual(["'self'", 'https://*.chkt-health.com']);
    expect(connectSources(envOf('dev'))).toEqual(["'self'", 'https://*.chkt-health.com']);
  });

  it('frames nothing when no frame source is set, and allows the dev server its scripts by hash', () => {
    const policy = contentSecurityPolicy({ VITE_CSP_FRAME_SRC: '' }, ["'sha256-abc='"]);
    expect(directive(policy, 'frame-src')).toEqual(["'none'"]);
    // Hashes come after the fixed sources, and toEqual checks that order.
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'", "'sha256-abc='"]);
  });
});
