/*
 * Checks the hotline dialog: what it shows, that an instance opens once, and that "取消" closes it
 * while a tap outside, the back action and "确认" leave it open. Every test runs with a fixed
 * hotline number and a fake `dial` in place of a real call. `showNew` opens a new instance and
 * insists that it really opened, so the tests can start from a visible dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';

import { appNavigator } from '@/app/routes/navigator';
import { settings } from '@/config';
import { installFakeLayers } from '@/testing/fakeLayers';
import { openModalCount, openTestRoute, tapOutsideTarget } from '@/testing/modalHarness';

import { PhoneDailog } from './PhoneDailog';

/**
 * `settings` is shared and changed in place, so the real number is kept here and put back after
 * each test.
 */
const realHotline = settings.hotline;
let dial: Mock<(address: string) => Promise<boolean>>;

beforeEach(async () => {
  settings.hotline = '400-123-4567';
  // The parentheses are needed: a statement that begins with a brace would be read as a block and
  // not as an assignment to the outer `dial`.
  ({ dial } = installFakeLayers());
  await openTestRoute();
});

afterEach(() => {
  settings.hotline = realHotline;
});

async function showNew(): Promise<PhoneDailog> {
  const dialog = new PhoneDailog();
  let shown = false;
  await act(async () => {
    shown = dialog.show();
  });
  expect(shown).toBe(true);
  return dialog;
}

describe('PhoneDailog', () => {
  it('shows the hotline prompt and number', async () => {
    await showNew();
    expect(screen.getByText('请拨打专属客服电话')).toBeTruthy();
    expect(screen.getByText('400-123-4567')).toBeTruthy();
  });

  it('shows at most once per instance, even after it was closed', async () => {
    const dialog = await showNew();
    // The instance's `showing` flag answers here, before any modal is requested; closing the
    // dialog does not reset it, so the later call is turned down as well.
    expect(dialog.show()).toBe(false);
    expect(openModalCount()).toBe(1);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(openModalCount()).toBe(0);
    expect(dialog.show()).toBe(false);
    expect(openModalCount()).toBe(0);
  });

  it('a new instance shows again', async () => {
    await showNew();
    await showNew();
    expect(openModalCount()).toBe(2);
  });

  it('ignores a tap outside and refuses the back action', async () => {
    await showNew();
    await act(async () => fireEvent.click(tapOutsideTarget()));
    let back = '';
    await act(async () => {
      back = appNavigator.back();
    });
    // The dialog is shown with `back: 'refuse'`, so the back action neither closes it nor leaves
    // the route.
    expect(back).toBe('refused');
    expect(openModalCount()).toBe(1);
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('"确认" dials the hotline as a tel address and stays open', async () => {
    await showNew();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确认' })));
    expect(dial).toHaveBeenCalledExactlyOnceWith('tel:400-123-4567');
    expect(openModalCount()).toBe(1);
  });

  it('"取消" closes it with false', async () => {
    const results: unknown[] = [];
    // Taken before the spy is installed, so the replacement can call the real method and not
    // itself.
    const showModal = appNavigator.showModal.bind(appNavigator);
    vi.spyOn(appNavigator, 'showModal').mockImplementation((render, options) => {
      const shown = showModal(render, options);
      // `PhoneDailog.show` drops the modal's promise and returns only a boolean, so the closing
      // result has to be picked up here.
      void shown.then((r) => results.push(r));
      return shown;
    });
    await showNew();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(results).toEqual([false]);
    expect(screen.queryByText('请拨打专属客服电话')).toBeNull();
  });

  // The two cases fail at different points: without a route `show` returns before it sets
  // `showing`, while a throwing `showModal` is caught and the flag is reset. Either way the
  // instance is still unused.
  it.each<{ when: string; fail: () => { mockRestore(): void } }>([
    { when: 'there is no route to draw over', fail: () => vi.spyOn(appNavigator, 'current', 'get').mockReturnValue(undefined) },
    {
      when: 'the modal cannot be drawn',
      fail: () =>
        vi.spyOn(appNavigator, 'showModal').mockImplementation(() => {
          throw new Error('cannot draw');
        }),
    },
  ])('yields false when $when, and may try again later', async ({ fail }) => {
    const dialog = new PhoneDailog();
    const failing = fail();
    expect(dialog.show()).toBe(false);
    expect(openModalCount()).toBe(0);
    // With the failure removed, the same instance must open, which it could not do if the failed
    // attempt had left `showing` set.
    failing.mockRestore();
    await act(async () => {
      expect(dialog.show()).toBe(true);
    });
    expect(openModalCount()).toBe(1);
  });
});
