// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { Banners } from '@/app/model/home/Banners';
import { Home } from '@/app/model/home/Home';
import { HomeApi } from '@/app/services/homeApi';
import { LoacalStorage } from '@/app/utils/loacalStorage';

import { askHomeContent } from './startUp';

/**
 * The stub's getBool gives the same answer for whatever key is asked, so a test decides only
 * whether consent was given.
 */
const storeAgreeing = (agreed: boolean) => vi.spyOn(LoacalStorage, 'shared', 'get').mockReturnValue({ getBool: () => agreed } as never);

const contents = (...titles: string[]) => titles.map((title) => new Home({ banners: [new Banners({ title })] }));

describe('the home content asked for at start-up', () => {
  // Without earlier consent the start-up call must send nothing.
  it.each([
    { agreed: true, asked: 1 },
    { agreed: false, asked: 0 },
  ])('agreed before: $agreed, asked while the splash shows: $asked', ({ agreed, asked }) => {
    storeAgreeing(agreed);
    const getHome = vi.spyOn(HomeApi, 'getHome').mockResolvedValue(new Home());
    askHomeContent();
    expect(getHome).toHaveBeenCalledTimes(asked);
    // Takes the kept request out so that it does not reach the next test. It comes after the count
    // because takeHome asks by itself when nothing is kept.
    void HomeApi.takeHome();
  });

  it('is handed to the first reader only; later readers ask afresh', async () => {
    storeAgreeing(true);
    const [early, later] = contents('early', 'later');
    // The first reply goes to the start-up request, the second to the later reader; two calls in
    // all prove that the first takeHome sent none.
    const getHome = vi.spyOn(HomeApi, 'getHome').mockResolvedValueOnce(early!).mockResolvedValueOnce(later!);
    askHomeContent();
    await expect(HomeApi.takeHome()).resolves.toBe(early);
    await expect(HomeApi.takeHome()).resolves.toBe(later);
    expect(getHome).toHaveBeenCalledTimes(2);
  });

  it('reaches its reader as the failure it was', async () => {
    storeAgreeing(true);
    vi.spyOn(HomeApi, 'getHome').mockRejectedValueOnce(new Error('offline'));
    askHomeContent();
    // Lets the request fail before there is a reader: the failure has to be held for takeHome
    // without becoming an unhandled rejection.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await expect(HomeApi.takeHome()).rejects.toThrow('offline');
  });
});
