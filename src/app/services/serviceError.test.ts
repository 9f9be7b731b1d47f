/*
 * Checks which load failures the member hears of and which offer another try, by handing
 * `loadFailed` a failure and a fixed answer to whether its request is still the newest.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { HttpFailure } from '../utils/httpClient';
import { Overlay } from '../utils/overlay';
import { loadFailed, RefusedError } from './serviceError';

vi.mock('../utils/overlay', () => import('@/testing/overlayMock'));

// The rows share one overlay mock, so a notice from one would be counted in the next.
beforeEach(() => vi.clearAllMocks());

describe("a screen's failed load", () => {
  it.each([
    ["the newest request's refusal is told and offered again", new RefusedError('科室维护中'), true, ['科室维护中'], true],
    ["an overtaken request's refusal is only logged", new RefusedError('外科暂停挂号'), false, [], false],
    ['a cancelled request is neither told nor offered again', new HttpFailure('cancel', 'canceled'), true, [], false],
  ])('%s', (_name, failure, current, told, offered) => {
    expect(loadFailed('科室加载失败', failure, () => current)).toBe(offered);
    expect(vi.mocked(Overlay.info).mock.calls.map((c) => c[0])).toEqual(told);
  });
});
