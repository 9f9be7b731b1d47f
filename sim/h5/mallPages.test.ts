/*
 * Writes the generated H5 pages into iframes, clicks their buttons by element id and compares what
 * they post with the messages expected. `open` puts recording channel objects on the frame before
 * the page is written, and `posted` keeps channel and text pairs in click order. Frames stay
 * attached for the length of a test and are removed after it.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { addressSelected } from '../../src/app/model/order/addressSelected';
import { seedMembers } from '../seed';
import { seedMall } from '../seedOrders';
import { findProduct } from '../seedProducts';
import { agreementSitePage, WELFARE_TOAST } from './agreementSite';
import { addressPage, BOOK_NOW, memberCardPage, productPage } from './mallPages';
import { APP_CHANNEL } from './webChannels';

/** The page in a frame of this document with the app channel object on it; yields what the page posts. */
function open(html: string, fragment = '') {
  const iframe = document.createElement('iframe');
  document.body.append(iframe);
  const frame = iframe.contentWindow!;
  // The hash has to be in place before the page is written, so that scripts running at load
  // already see the route.
  if (fragment) frame.location.hash = fragment;
  const posted: [string, string][] = [];
  for (const channel of [APP_CHANNEL, 'Toaster']) {
    // The page's `post` looks up `window[channel]` at the click. Without an object there it would
    // post to the parent frame instead, and `posted` would stay empty.
    Object.assign(frame, { [channel]: { postMessage: (text: string) => posted.push([channel, text]) } });
  }
  frame.document.open();
  frame.document.write(html);
  frame.document.close();
  // The event comes from the frame's own MouseEvent constructor, because the button belongs to
  // that window. An id that isn't on the page is skipped without an error.
  const press = (id: string) =>
    frame.document.getElementById(id)?.dispatchEvent(new (frame as Window & typeof globalThis).MouseEvent('click', { bubbles: true }));
  return { frame, posted, press };
}

afterEach(() => document.body.replaceChildren());

const base = 'http://sim.test';
const lin = seedMembers(base)[0]!.member;

describe('the mall H5 pages', () => {
  it('posts a chosen address that the app reads back, and another kind it ignores', () => {
    const addresses = seedMall(base, lin).addresses;
    const page = open(addressPage(addresses));
    page.press(addresses[1]!.id);
    page.press('other-kind');
    // Posts are parsed in click order: the "addressSelected" message first, then
    // "addressListLoaded", which must give undefined.
    const [chosen, other] = page.posted.map(([, text]) => addressSelected(text));
    expect(chosen?.toJson()).toEqual(addresses[1]);
    expect(other).toBeUndefined();
  });

  it('asks a product page to book, the hotline and a consultation on the app channel', () => {
    // Signed in and not a package, so the page carries `book-now` and no `pay-now`.
    const page = open(productPage(base, findProduct('p-3001'), true, false));
    for (const id of ['book-now', 'hotline', 'consult']) page.press(id);
    expect(page.posted).toEqual([
      [APP_CHANNEL, BOOK_NOW],
      [APP_CHANNEL, 'phone'],
      [APP_CHANNEL, `im|${base}/h5/article?id=online-consult|在线咨询`],
    ]);
    expect(page.frame.document.getElementById('member')?.textContent).toBe('已登录');
  });

  it('offers a consultation on a foreign host on the member-card page, for the app to refuse', () => {
    const page = open(memberCardPage(base, lin.user_name));
    page.press('foreign-consult');
    expect(page.posted).toEqual([[APP_CHANNEL, 'im|https://elsewhere.example/consult|外部']]);
  });

  it('shows the enterprise welfare page of the H5 site, which posts on "Toaster"', () => {
    const page = open(agreementSitePage(), '#/enterpriseWelfare');
    expect(page.frame.document.querySelector<HTMLElement>('[data-page="enterpriseWelfare"]')?.hidden).toBe(false);
    page.press('welfare-apply');
    expect(page.posted).toEqual([['Toaster', WELFARE_TOAST]]);
  });
});
