/*
 * Checks the bottom sheet from its height formula to the way it closes. Each test that draws a
 * sheet goes through `show`, which builds one with two items over a freshly opened test route and
 * hands back the promise that settles on closing. The tests then tap a row, "取消", the area outside
 * or go back, and compare the count of open modals with the calls to `onTap`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { appNavigator } from '@/app/routes/navigator';
import { installFakeLayers } from '@/testing/fakeLayers';
import { openModalCount, openTestRoute, tapOutsideTarget } from '@/testing/modalHarness';

import { CustomBottomSheet, sheetHeight } from './CustomBottomSheet';
import type { SheetItem } from './SheetItem';

const camera: SheetItem = { title: '拍照', value: 'camera' };
const gallery: SheetItem = { title: '从相册选择', value: 'gallery' };

beforeEach(async () => {
  installFakeLayers();
  await openTestRoute();
});

/**
 * `closed` travels inside an object because an async function that returned the promise itself
 * would wait for it, and `show` would not finish until the sheet had closed.
 */
async function show(onTap?: (item: SheetItem) => void) {
  const sheet = new CustomBottomSheet({ items: [camera, gallery], onTap });
  let closed!: Promise<void>;
  await act(async () => {
    closed = sheet.show();
  });
  return { sheet, closed };
}

describe('CustomBottomSheet', () => {
  // 60 for each row, counting "取消" as one more, plus 11 for the separator: two items give 60 * 3 +
  // 11 = 191.
  it.each([
    [0, 71],
    [1, 131],
    [2, 191],
    [3, 251],
  ])('with %i items is %i high', (n, height) => {
    expect(sheetHeight(n)).toBe(height);
  });

  it('draws the items in order, then "取消", in a body of the computed height', async () => {
    const { sheet } = await show();
    expect(sheet.height).toBe(191);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['拍照', '从相册选择', '取消']);
    expect(document.querySelector<HTMLElement>('.bottom-sheet-rows')?.style.height).toBe('191px');
  });

  it('closes first, then passes the chosen item to onTap', async () => {
    const openWhenTapped: number[] = [];
    // Records how many modals are open at the moment of the callback; 0 shows that `close` ran
    // before `onTap`.
    const onTap = vi.fn(() => openWhenTapped.push(openModalCount()));
    const { closed } = await show(onTap);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '从相册选择' })));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(gallery);
    expect(openWhenTapped).toEqual([0]);
    await expect(closed).resolves.toBeUndefined();
  });

  it('closes without onTap set', async () => {
    const { closed } = await show();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '拍照' })));
    await expect(closed).resolves.toBeUndefined();
    expect(openModalCount()).toBe(0);
  });

  it.each<{ way: string; closeIt: () => void }>([
    { way: '"取消"', closeIt: () => fireEvent.click(screen.getByRole('button', { name: '取消' })) },
    { way: 'a tap outside', closeIt: () => fireEvent.click(tapOutsideTarget()) },
    { way: 'the back action', closeIt: () => void appNavigator.back() },
  ])('$way only closes the sheet', async ({ closeIt }) => {
    const onTap = vi.fn();
    const { closed } = await show(onTap);
    await act(async () => closeIt());
    await expect(closed).resolves.toBeUndefined();
    expect(openModalCount()).toBe(0);
    expect(onTap).not.toHaveBeenCalled();
    // The back action must be used up by the sheet: the route beneath it stays on the stack.
    expect(appNavigator.stack).toHaveLength(1);
  });
});
