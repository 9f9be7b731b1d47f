/*
 * Loads the log-off page and the H5 site root into an iframe and checks what is shown and what is
 * posted. frameWith writes the generated HTML so that its inline scripts run, and press clicks an
 * element inside. The tests then read the frame's document, a mocked channel object or the message
 * that reaches this window. Frames are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { accountReleasePage, LOGOFF_REQUEST } from './accountRelease';
import { agreementSitePage } from './agreementSite';
import { APP_CHANNEL } from './webChannels';

/** The page in a frame of this document, its scripts run, as the app's web view shows it. */
function frameWith(html: string, fragment = ''): Window {
  const iframe = document.createElement('iframe');
  document.body.append(iframe);
  const frame = iframe.contentWindow!;
  // Must come before the write: the site's router reads the hash once, while the page loads.
  if (fragment) frame.location.hash = fragment;
  frame.document.open();
  frame.document.write(html);
  frame.document.close();
  return frame;
}

const press = (frame: Window, id: string) =>
  frame.document
    .getElementById(id)
    ?.dispatchEvent(new (frame as Window & typeof globalThis).MouseEvent('click', { bubbles: true, cancelable: true }));

afterEach(() => document.body.replaceChildren());

describe('the log-off page', () => {
  it('posts "账户注销" on the channel object that the host put on the page', () => {
    const frame = frameWith(accountReleasePage({ isApp: '1', hideHeader: '1' }));
    const postMessage = vi.fn();
    // Added after the page's scripts have run, so the test needs the page to look for the channel
    // at the click.
    Object.assign(frame, { [APP_CHANNEL]: { postMessage } });
    press(frame, 'release');
    expect(postMessage).toHaveBeenCalledExactlyOnceWith(LOGOFF_REQUEST);
    expect(frame.document.querySelector('h1')).toBeNull();
  });

  it('posts {channel, message} to the parent frame when the page has no channel object', async () => {
    const frame = frameWith(accountReleasePage({ isApp: '1', hideHeader: '1' }));
    // Listens before the click, so the message cannot be missed.
    const received = new Promise((done) => window.addEventListener('message', (e) => done(e.data), { once: true }));
    press(frame, 'release');
    expect(await received).toEqual({ channel: APP_CHANNEL, message: LOGOFF_REQUEST });
  });

  it('offers no button outside the app and shows its own header', () => {
    const frame = frameWith(accountReleasePage({}));
    expect(frame.document.getElementById('release')).toBeNull();
    expect(frame.document.querySelector('h1')?.textContent).toBe('账户注销');
  });
});

describe('the H5 site root', () => {
  it.each([
    ['#/agreement?type=2&isApp=1', '法律声明及隐私政策'],
    ['#/agreement?type=3', '健康商城服务协议'],
    ['#/agreement?type=9', '页面不存在'],
    ['#/somewhere', '页面不存在'],
  ])('shows for %s: %s', (fragment, heading) => {
    const frame = frameWith(agreementSitePage(), fragment);
    // The missing-page paragraph has no h1, so its own text is compared. Type 9 has no section and
    // ends there.
    const shown = [...frame.document.querySelectorAll<HTMLElement>('section, #missing')].filter((e) => !e.hidden);
    expect(shown.map((e) => e.querySelector('h1')?.textContent ?? e.textContent)).toEqual([heading]);
  });
});
