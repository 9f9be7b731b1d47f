/*
 * Runs the update dialog over the app's navigator, then checks the progress bar on its own. Each
 * test starts with fake layers and an open page. `shown` builds and shows a dialog, and the small
 * query helpers search the DOM afresh on every call, so a test can compare the state before and
 * after an action. Steps that should redraw the dialog run inside `act`, so React has rendered the
 * result before the next expectation reads it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { appNavigator } from '@/app/routes/navigator';
import { installFakeLayers } from '@/testing/fakeLayers';
import { openModalCount, openTestRoute, tapOutsideTarget } from '@/testing/modalHarness';
import { offAllAndPushByName } from '@/testing/routeTesting';

import { NumberProgress, progressLabel } from './NumberProgress';
import { UpdateDialog, type UpdateDialogOptions } from './UpdateDialog';

// The page has to be open before a test shows a dialog: `show` returns false when the navigator
// has no modal host.
beforeEach(async () => {
  installFakeLayers();
  await openTestRoute();
});

/**
 * The default mock is made anew on each call, so click counts do not carry over between dialogs.
 */
async function shown(options: UpdateDialogOptions = {}, onUpdate = vi.fn()) {
  const dialog = new UpdateDialog(appNavigator, onUpdate, '版本升级', '1. 首页改版\n2. 修复已知问题', options);
  let result = false;
  await act(async () => {
    result = dialog.show();
  });
  // A dialog that did not open fails here, not at some later query that finds nothing.
  expect(result).toBe(true);
  return { dialog, onUpdate };
}

/**
 * The `query` form gives null for a missing element instead of throwing, so these helpers can also
 * prove absence. This one finds only the default label, so it misses the sample offer's button.
 */
const updateButton = () => screen.queryByRole('button', { name: '更新' });
const closeButton = () => screen.queryByRole('button', { name: '关闭' });
const bar = () => screen.queryByRole('progressbar');
const widget = () => document.querySelector<HTMLElement>('.update-widget');

describe('UpdateDialog', () => {
  it('offers the title, the content and the button with the default look', async () => {
    const { onUpdate } = await shown();
    expect(screen.getByText('发现新版本啦')).toBeTruthy();
    expect(screen.getByText('v5.2.0')).toBeTruthy();
    expect(screen.getByText('版本升级')).toBeTruthy();
    // Testing Library collapses the line break to a space before matching, hence `\s+` between the
    // two lines.
    expect(screen.getByText(/1\. 首页改版\s+2\. 修复已知问题/)).toBeTruthy();
    const button = updateButton();
    // The default theme colour 0xff10b9a4 without its alpha byte: 0x10 is 16, 0xb9 is 185 and 0xa4
    // is 164.
    expect(button?.style.background).toBe('rgb(16, 185, 164)');
    expect(button?.style.fontSize).toBe('14px');
    expect(screen.getByText('版本升级').style.fontSize).toBe('16px');
    expect(closeButton()).toBeTruthy();
    expect(bar()).toBeNull();
    await act(async () => fireEvent.click(button as HTMLElement));
    expect(onUpdate).toHaveBeenCalledTimes(1);
  });

  it('is 0.8 of the smaller screen side without a width, and the given width otherwise', async () => {
    // The smaller side counts: 0.8 of min(390, 844) is 312.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
    const first = await shown();
    expect(widget()?.style.width).toBe('312px');
    // The first dialog has to go before the second opens, because `widget` returns the first match
    // in the document.
    await act(async () => void first.dialog.dismiss());
    await shown({ width: 300 });
    expect(widget()?.style.width).toBe('300px');
  });

  it('shows once at a time, and again after it was dismissed', async () => {
    const { dialog } = await shown();
    // The second call stops at the `showing` flag before it reaches the navigator, so no second
    // modal is stacked.
    expect(dialog.show()).toBe(false);
    expect(openModalCount()).toBe(1);
    let dismissed = false;
    await act(async () => {
      dismissed = dialog.dismiss();
    });
    expect(dismissed).toBe(true);
    // The first call cleared the flag at once, so a repeated dismissal reports false and closes
    // nothing.
    expect(dialog.dismiss()).toBe(false);
    expect(openModalCount()).toBe(0);
    await act(async () => void dialog.show());
    expect(openModalCount()).toBe(1);
  });

  it('stays on a tap outside and on the back action; the close button dismisses it', async () => {
    const { dialog } = await shown();
    await act(async () => fireEvent.click(tapOutsideTarget()));
    // The answer follows from the `back: 'refuse'` option that `show` passes along with the modal.
    expect(appNavigator.back()).toBe('refused');
    expect(dialog.isShowing).toBe(true);
    await act(async () => fireEvent.click(closeButton() as HTMLElement));
    expect(dialog.isShowing).toBe(false);
    expect(openModalCount()).toBe(0);
  });

  it('is not showing once its page is gone', async () => {
    const { dialog } = await shown();
    // Nobody calls `dismiss` here. The flag drops in the `then` of the modal's closing promise, so
    // the async `act` is needed to let that callback run before the check.
    await act(async () => {
      void offAllAndPushByName('/t');
    });
    expect(dialog.isShowing).toBe(false);
    expect(dialog.show()).toBe(true);
  });

  it('turns the button into the bar at the first progress, and back only below 0', async () => {
    const { dialog } = await shown();
    // 0 is the boundary: the widget draws the button only for values below 0, so a download at 0%
    // already has its bar.
    await act(async () => dialog.update(0));
    expect(updateButton()).toBeNull();
    expect(bar()?.getAttribute('aria-valuetext')).toBe('0%');
    await act(async () => dialog.update(0.42));
    expect(screen.getByText('42%')).toBeTruthy();
    await act(async () => dialog.update(-0.01));
    expect(updateButton()).toBeTruthy();
    expect(bar()).toBeNull();
  });

  it('ignores progress while it is not showing, and does not reopen for it', async () => {
    const { dialog } = await shown();
    await act(async () => void dialog.dismiss());
    // `update` drops the value because the dialog is closed. Progress stays at -1, which is why
    // the reopened dialog has its button and not a full bar.
    await act(async () => dialog.update(1));
    expect(openModalCount()).toBe(0);
    await act(async () => void dialog.show());
    expect(updateButton()).toBeTruthy();
  });

  it('takes a label of nothing as "更新" and keeps the options it does not show', async () => {
    const onIgnore = vi.fn();
    // The label is passed as an explicit undefined, which `??` replaces with the default just like
    // a missing key.
    const { dialog } = await shown({ updateButtonText: undefined, ignoreButtonText: '忽略', onIgnore });
    expect(updateButton()).toBeTruthy();
    expect(screen.queryByText('忽略')).toBeNull();
    expect(dialog.onIgnore).toBe(onIgnore);
  });

  it('the sample offer is forced, 300 wide and orange, and its button changes nothing', async () => {
    const onIgnore = vi.fn();
    const onUpdate = vi.fn();
    // The `!` is needed because TypeScript cannot see that the callback below assigns the variable
    // before it is read.
    let sample!: UpdateDialog;
    await act(async () => {
      sample = UpdateDialog.showUpdate(appNavigator, onIgnore, onUpdate);
    });
    expect(sample.isShowing).toBe(true);
    expect(sample.isForce).toBe(true);
    expect(widget()?.style.width).toBe('300px');
    expect(screen.getByText('是否升级到4.1.4版本？').style.fontSize).toBe('14px');
    expect(screen.getByText(/新版本大小:2\.0M\s+1\.xxxxxxx\s+2\.xxxxxxx\s+3\.xxxxxxx/).style.fontSize).toBe('12px');
    const button = screen.getByRole('button', { name: '立即升级' });
    expect(button.style.background).toBe('rgb(255, 172, 93)');
    expect(button.style.fontSize).toBe('12px');
    expect(document.querySelector<HTMLElement>('.update-panel')?.style.borderRadius).toBe('0 0 8px 8px');
    expect(closeButton()).toBeNull();
    expect(bar()).toBeNull();
    expect(screen.queryByText('忽略此版本')).toBeNull();
    await act(async () => fireEvent.click(button));
    expect(onUpdate).toHaveBeenCalledTimes(1);
    // A click only calls `onUpdate`. Progress is still -1, so the button stays until someone calls
    // `update`.
    expect(screen.getByRole('button', { name: '立即升级' })).toBeTruthy();
    expect(appNavigator.back()).toBe('refused');
    expect(openModalCount()).toBe(1);
    expect(onIgnore).not.toHaveBeenCalled();
  });
});

describe('NumberProgress', () => {
  // Values round to the nearest percent: 0.005 gives 0.5 and so "1%", 0.994 gives 99.4 and so
  // "99%". From 1 on the text is fixed, so 1.5 does not read "150%".
  it.each([
    [0, '0%'],
    [0.01, '1%'],
    [0.005, '1%'],
    [0.994, '99%'],
    [0.99, '99%'],
    [1, '100%'],
    [1.5, '100%'],
  ])('labels %f as %s', (progress, label) => {
    expect(progressLabel(progress)).toBe(label);
  });

  it('fills to the progress in the value colour over the background colour', () => {
    render(<NumberProgress progress={0.3} backgroundColor={0x5affac5d} valueColor={0xffffac5d} />);
    const track = screen.getByRole('progressbar');
    // The alpha byte comes first in the number: 0x5a is 90, and 90 / 255 is about 0.353.
    expect(track.style.background).toBe('rgba(255, 172, 93, 0.353)');
    const value = track.querySelector<HTMLElement>('.number-progress-value');
    expect(value?.style.width).toBe('30%');
    expect(value?.style.background).toBe('rgb(255, 172, 93)');
  });
});
