/*
 * Opens the site root at a health self-test address in an iframe and checks the greeting, the
 * chosen section and the posted result. siteAt loads the page, shownSection names what is visible,
 * and submit clicks the button. The result is read from a mocked channel object or, without one,
 * from the message event of this window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { agreementSitePage } from './agreementSite';
import { SIGNED_OUT_GREETING, TOASTER } from './healthMeasure';

/** The H5 site root in a frame at that fragment, its scripts run. */
function siteAt(fragment: string): Window {
  const iframe = document.createElement('iframe');
  document.body.append(iframe);
  const frame = iframe.contentWindow!;
  // Set before the write, because the page's scripts read the hash as they run.
  frame.location.hash = fragment;
  frame.document.open();
  frame.document.write(agreementSitePage());
  frame.document.close();
  return frame;
}

/**
 * Names each visible block by its page, its agreement type or its id, so a single-entry list also
 * proves that the others stay hidden.
 */
const shownSection = (frame: Window) =>
  [...frame.document.querySelectorAll<HTMLElement>('section, #missing')]
    .filter((e) => !e.hidden)
    .map((e) => e.dataset.page ?? e.dataset.agreement ?? e.id);

const submit = (frame: Window) =>
  frame.document
    .getElementById('measure-submit')!
    .dispatchEvent(new (frame as Window & typeof globalThis).MouseEvent('click', { bubbles: true, cancelable: true }));

afterEach(() => document.body.replaceChildren());

describe('the health self-test page', () => {
  it('greets the member named in the address, as text, and posts the result on "Toaster"', () => {
    // The greeting needs both device_type=1 and a userId. The name holds markup to show that it
    // ends up as text, with no b element created.
    const frame = siteAt(`#/healthmeasure?device_type=1&userId=10001&userName=${encodeURIComponent('<b>林澄</b>')}`);
    expect(shownSection(frame)).toEqual(['healthmeasure']);
    const greeting = frame.document.getElementById('measure-greeting')!;
    expect(greeting.textContent).toBe('您好，<b>林澄</b>，请根据近况作答');
    expect(greeting.querySelector('b')).toBeNull();
    const postMessage = vi.fn();
    Object.assign(frame, { [TOASTER]: { postMessage } });
    // One ticked box gives a score of 1 and the text with "1项"; the last test ticks none and gets
    // the good result.
    frame.document.querySelector<HTMLInputElement>('input[data-question="1"]')!.checked = true;
    submit(frame);
    expect(postMessage).toHaveBeenCalledExactlyOnceWith('自测完成：有1项需要关注');
  });

  it('opens for a signed-out member with the bare address', () => {
    const frame = siteAt('#/healthmeasure');
    expect(shownSection(frame)).toEqual(['healthmeasure']);
    expect(frame.document.getElementById('measure-greeting')!.textContent).toBe(SIGNED_OUT_GREETING);
  });

  it('posts to the parent frame when the page has no channel object', async () => {
    const frame = siteAt('#/healthmeasure');
    const received = new Promise((done) => window.addEventListener('message', (e) => done(e.data), { once: true }));
    submit(frame);
    expect(await received).toEqual({ channel: TOASTER, message: '自测完成：状态良好' });
  });
});
