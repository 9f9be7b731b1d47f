import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { cacheFileName } from '@/app/utils/imageCache/cacheFileName';

import { type Journey, SEED_MEMBER, stored, useJourney, waitForRoute } from './harness';

let journey: Journey;
useJourney((started) => (journey = started));

/** The kept pictures' files in the browser form of the temporary directory. */
async function keptPictures(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // Opening a database that is not there yet would make an empty one under the app's feet.
    if (!(await indexedDB.databases()).some((d) => d.name === 'Disc')) return [];
    return new Promise<string[]>((done, fail) => {
      const opening = indexedDB.open('Disc');
      opening.onerror = () => fail(opening.error);
      opening.onsuccess = () => {
        const db = opening.result;
        if (!db.objectStoreNames.contains('FileStorage')) return done([]);
        const keys = db.transaction('FileStorage').objectStore('FileStorage').getAllKeys();
        keys.onsuccess = () => done(keys.result.map(String).filter((k) => k.includes('/imagecache/')));
        keys.onerror = () => fail(keys.error);
        db.close();
      };
    });
  });
}

describe('signing out', () => {
  it('takes the member’s cached pictures with him', async () => {
    const { context, page } = await journey.phone({ agree_all: true, user_profile: SEED_MEMBER });
    await waitForRoute(page, '/home');
    await page.getByRole('button', { name: '我的' }).tap();
    await waitForRoute(page, '/personal-center');
    // The home page's pictures come back as soon as it shows again; the member's avatar must not.
    const avatar = `/CACHE/${cacheFileName(journey.sim.state.member('10001')!.user_img)}`;
    await expect.poll(() => keptPictures(page), { timeout: 15000 }).toContain(avatar);

    await page.getByRole('button', { name: '设置' }).tap();
    await waitForRoute(page, '/settings');
    await page.getByRole('button', { name: '退出登录' }).tap();
    await waitForRoute(page, '/home');
    await expect.poll(() => stored(page, 'user_profile')).toBeNull();
    await expect.poll(() => keptPictures(page), { timeout: 8000 }).not.toContain(avatar);
    await context.close();
  });
});
