/*
 * Checks which result each way of closing the confirmation yields and when its callbacks run.
 * `show` opens a dialog over a fresh test route with default texts, and a test passes only the
 * options it cares about. The returned `result` is the promise of `showDialogFunction`, so a test
 * can act on the open dialog first and await the outcome afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { appNavigator } from '@/app/routes/navigator';
import { installFakeLayers } from '@/testing/fakeLayers';
import { openModalCount, openTestRoute, tapOutsideTarget } from '@/testing/modalHarness';
import { pushByName } from '@/testing/routeTesting';

import { CustomDailog, type CustomDailogOptions } from './CustomDailog';

beforeEach(async () => {
  installFakeLayers();
  await openTestRoute();
});

/**
 * The overrides are spread last, so they win over the default texts. Neither `onOk` nor `onCancel`
 * is set by default, which is what the table of closing ways relies on.
 */
async function show(options: Partial<CustomDailogOptions> = {}) {
  const dialog = new CustomDailog({ content: '确定要注销账户吗？', cancelText: '取消', okText: '确定', ...options });
  let result!: Promise<boolean | undefined>;
  await act(async () => {
    result = dialog.showDialogFunction();
  });
  // Wrapped in an object so that awaiting `show` does not also await `result`, which stays pending
  // while the dialog is open.
  return { dialog, result };
}

describe('CustomDailog', () => {
  it('shows the title, the content and both labels', async () => {
    await show();
    expect(screen.getByRole('dialog', { name: '温馨提示' })).toBeTruthy();
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('确定要注销账户吗？')).toBeTruthy();
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '确定' })).toBeTruthy();
  });

  it.each<{ way: string; closeIt: () => void; expected: boolean | undefined }>([
    { way: 'the left button', closeIt: () => fireEvent.click(screen.getByRole('button', { name: '取消' })), expected: false },
    {
      way: 'the right button without onOk',
      // Without `onOk` the button calls `close()` with no argument, so the result is undefined;
      // only the left button yields false.
      closeIt: () => fireEvent.click(screen.getByRole('button', { name: '确定' })),
      expected: undefined,
    },
    { way: 'a tap outside', closeIt: () => fireEvent.click(tapOutsideTarget()), expected: undefined },
    { way: 'the back action', closeIt: () => void appNavigator.back(), expected: undefined },
  ])('$way closes it with the result $expected', async ({ closeIt, expected }) => {
    const { result } = await show();
    await act(async () => closeIt());
    await expect(result).resolves.toBe(expected);
    expect(openModalCount()).toBe(0);
    expect(screen.queryByText('温馨提示')).toBeNull();
  });

  it('calls onCancel before closing with false', async () => {
    const seen: number[] = [];
    // The callback notes the number of open modals: 1 means that the dialog was still up when
    // `onCancel` ran, the reverse of the bottom sheet, which closes before it calls `onTap`.
    const { result } = await show({ onCancel: () => seen.push(openModalCount()) });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(seen).toEqual([1]);
    await expect(result).resolves.toBe(false);
  });

  it('with onOk the right button runs it and stays open until the callback closes it', async () => {
    const onOk = vi.fn();
    const { dialog, result } = await show({ onOk });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(openModalCount()).toBe(1);
    expect(screen.getByText('温馨提示')).toBeTruthy();

    // Plays the part of an `onOk` callback that has finished its work: `close` forwards its
    // argument to the open modal, and that value becomes the result.
    await act(async () => dialog.close(true));
    await expect(result).resolves.toBe(true);
    expect(openModalCount()).toBe(0);
  });

  it('is covered by a route pushed above it and shown again after that route closes', async () => {
    await show();
    await act(async () => {
      void pushByName('/t');
    });
    const layers = document.querySelectorAll<HTMLElement>('.route-layer');
    expect(layers).toHaveLength(2);
    // The dialog is drawn inside the layer of the route it was opened on, so hiding that layer
    // hides the dialog too while its text stays in the document.
    expect(layers[0].style.display).toBe('none');
    expect(layers[0].textContent).toContain('温馨提示');
    await act(async () => appNavigator.pop());
    expect(document.querySelector<HTMLElement>('.route-layer')?.style.display).toBe('flex');
  });
});
