import type { Page } from 'playwright-core';

import type { FaultAction } from '@sim/faults';

const UNREADABLE = '请求失败，请稍后重试';

/** The kinds of reply that must not leave the member without a word; `shown` is what the member reads. */
export const KINDS: Record<string, { fault: FaultAction; shown: string }> = {
  'not JSON': { fault: { kind: 'malformed' }, shown: UNREADABLE },
  'wrong kinds': { fault: { kind: 'status', status: 200, body: { status: '200', message: '', data: 'x' } }, shown: UNREADABLE },
  'refusal without words': { fault: { kind: 'status', status: 200, body: { status: '500' } }, shown: UNREADABLE },
  refusal: { fault: { kind: 'refused', message: '服务暂不可用' }, shown: '服务暂不可用' },
  'HTTP 500': { fault: { kind: 'status', status: 500 }, shown: '服务器内部错误' },
  'reset connection': { fault: { kind: 'reset' }, shown: '网络连接失败，请检查网络后重试' },
};

/** A body that stalls after its headers: the request layer gives up after 5 s. */
export const STALLED = { fault: { kind: 'pause', ms: 7000 } as FaultAction, shown: '响应超时' };

/** Every message shown within the wait, in order, each once. */
export async function messagesWithin(page: Page, ms: number): Promise<string[]> {
  // Watched in the page as the overlay changes: a message shown briefly is not missed between reads.
  return page.evaluate(async (within) => {
    const seen: string[] = [];
    const note = () => {
      const text = document.querySelector('.adm-toast-main')?.textContent ?? '';
      if (text !== '' && seen.at(-1) !== text) seen.push(text);
    };
    note();
    const observer = new MutationObserver(note);
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    await new Promise((done) => setTimeout(done, within));
    observer.disconnect();
    return seen;
  }, ms);
}
