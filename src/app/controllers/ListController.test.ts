// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { RefusedError } from '@/app/services/serviceError';
import { Overlay } from '@/app/utils/overlay';

import { ListController } from './ListController';

// Vitest hoists this call above the imports, so the Overlay imported here is already the mock
// whose info calls are counted.
vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

interface Reply {
  take: (found: string[]) => void;
  refuse: (e: Error) => void;
}

/** A list whose replies the test hands out, in any order. */
class HeldList extends ListController<string[], [text: string]> {
  readonly replies: Reply[] = [];
  readonly signals: AbortSignal[] = [];

  constructor() {
    super([], { what: '列表加载失败', fallback: '列表暂时无法显示' });
  }

  /**
   * The query is ignored; replies and signals are matched to loads by call order alone. Both are
   * pushed synchronously, so replies[0] exists as soon as the first load call returns its promise.
   */
  protected fetch(signal: AbortSignal): Promise<string[]> {
    this.signals.push(signal);
    return new Promise((take, refuse) => this.replies.push({ take, refuse }));
  }
}

const state = (c: HeldList) => ({ list: c.list, loading: c.loading, failed: c.failed });

// The mocked Overlay is shared by the tests, so calls left from an earlier one would break the
// exact counts.
beforeEach(() => vi.clearAllMocks());

describe('a list load', () => {
  it.each([
    ['a refusal with words', new RefusedError('维护中'), ['维护中']],
    ['a failure without words', new Error('bad kind'), ['列表暂时无法显示']],
  ])('after %s tells the member once and leaves the list failed; another try clears it', async (_name, error, told) => {
    const c = new HeldList();
    // Not awaited yet: the load settles only after its held reply is taken or refused.
    const first = c.load('a');
    c.replies[0]!.refuse(error);
    await first;
    expect(state(c)).toEqual({ list: [], loading: false, failed: true });
    expect(vi.mocked(Overlay.info).mock.calls.map((call) => call[0])).toEqual(told);

    const again = c.load('a');
    // Checked before any reply, since load sets loading and clears failed ahead of its first
    // await.
    expect(state(c)).toEqual({ list: [], loading: true, failed: false });
    c.replies[1]!.take(['x']);
    await again;
    expect(state(c)).toEqual({ list: ['x'], loading: false, failed: false });
  });

  it('replaces the list with each reply rather than adding to it', async () => {
    const c = new HeldList();
    for (const found of [['a', 'b'], ['c']]) {
      const load = c.load('q');
      c.replies.at(-1)!.take(found);
      await load;
    }
    expect(c.list).toEqual(['c']);
  });

  it.each([
    ['a newer load overtook it', (c: HeldList) => void c.load('newer')],
    ['the screen closed', (c: HeldList) => c.onClose()],
  ])('drops a reply and keeps quiet of a failure once %s', async (_name, overtake) => {
    const c = new HeldList();
    const taken = c.load('old');
    // This second load already overtakes the first; the overtake step then makes both stale.
    const refused = c.load('old too');
    overtake(c);
    c.replies[0]!.take(['stale']);
    c.replies[1]!.refuse(new RefusedError('stale refusal'));
    await Promise.all([taken, refused]);
    // Loading is left out because dropped replies never reset it.
    expect([c.list, c.failed]).toEqual([[], false]);
    expect(Overlay.info).not.toHaveBeenCalled();
    // The slice skips the third signal, which exists only in the newer-load case and is still
    // live.
    expect(c.signals.slice(0, 2).map((signal) => signal.aborted)).toEqual([true, true]);
  });
});
