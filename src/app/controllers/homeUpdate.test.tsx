/*
 * Takes HomeUpdate through a whole in-app update, from the version inquiry to opening the package,
 * against fake platform layers and a mocked overlay. A test stubs the inquiry with `offering`,
 * builds a bound update with `homeUpdate`, presses the dialog's button and then plays the
 * downloader's part with `report`. Reports travel the real route: the registered static callback,
 * the process-wide named port, then the HomeUpdate that holds it. Because that port and the
 * settings outlive a test, `afterEach` unbinds every instance listed in `updates` and loads the
 * default settings again.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Version } from '@/app/model/version/Version';
import { appNavigator } from '@/app/routes/navigator';
import { UserApi } from '@/app/services/userApi';
import { NamedPort } from '@/app/utils/namedPort';
import { Overlay } from '@/app/utils/overlay';
import { loadSettings, SysConfig } from '@/config';
import type { DeviceKind } from '@/platform/device';
import type { DownloadCallback, DownloadStatus } from '@/platform/downloader';
import { installFakeLayers } from '@/testing/fakeLayers';
import { openModalCount, openTestRoute } from '@/testing/modalHarness';
import { pushByName } from '@/testing/routeTesting';

import { DOWNLOADER_PORT_NAME, HomeUpdate, REFUSED_PACKAGE_MESSAGE } from './homeUpdate';

// Vitest hoists this call above the imports, so homeUpdate.ts also gets the mocked Overlay
// although it is imported earlier in the text.
vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

/**
 * Shares its host with the production API host set in `beforeEach`, which is what lets it pass the
 * address check; the refused addresses further down differ in scheme or host, or are empty.
 */
const PACKAGE = 'https://api.example-health.com/download/chenghe-5.3.0.apk';
const DESIGN = '1. 首页改版\n2. 修复已知问题';

type Fake = ReturnType<typeof installFakeLayers>;
/**
 * Assigned when a test builds its HomeUpdate, not in `beforeEach`, so it must not be read before
 * that.
 */
let fake: Fake;
const updates: HomeUpdate[] = [];

beforeEach(async () => {
  SysConfig.useSettings({ ...loadSettings({ VITE_APP_CHANNEL: 'prod', VITE_API_HOST_PROD: 'https://api.example-health.com' }) });
  await openTestRoute();
});

afterEach(() => {
  // `splice(0)` empties the list while handing back its contents. Unbinding an instance that a
  // test has already unbound is harmless, since `unbindPort` returns once its port is gone.
  updates.splice(0).forEach((u) => u.unbindPort());
  SysConfig.useSettings(loadSettings());
});

/**
 * Spread last, `fields` overrides the defaults, and an explicit `undefined` does so too: that is
 * how a test removes the description.
 */
function offering(fields: Record<string, unknown> = {}) {
  return vi
    .spyOn(UserApi, 'checkVersion')
    .mockResolvedValue(Version.fromJson({ version_name: '5.3.0', version_design: DESIGN, version_url: PACKAGE, ...fields }));
}

/** A bound home update on a phone of that kind, its offer checked for. */
async function homeUpdate(kind: DeviceKind = 'android'): Promise<HomeUpdate> {
  // The fakes must be in place before `bindPort`, which registers the callback with the current
  // downloader, and before `versionCheck`, which reads the device kind.
  fake = installFakeLayers(kind);
  const update = new HomeUpdate(appNavigator, () => 'http://localhost');
  updates.push(update);
  update.bindPort();
  // Called without a route key, so a valid offer is shown at once; `act` lets the dialog render
  // before the test looks for it.
  await act(() => update.versionCheck());
  return update;
}

/** What the downloader's side does: reports through the callback the home page registered. */
async function report(taskId: string, status: DownloadStatus, progress: number): Promise<void> {
  // Takes the latest registration. The callback is static and finds its receiver by port name, so
  // the report reaches the current holder of the port, whichever instance registered it.
  const callback = fake.downloader.registerCallback.mock.calls.at(-1)?.[0] as DownloadCallback;
  await act(async () => callback(taskId, status, progress));
}

/**
 * The query yields null instead of throwing, so tests can also assert that the button has given
 * way to the progress bar.
 */
const updateButton = () => screen.queryByRole('button', { name: '更新' });
const press = () => act(async () => fireEvent.click(updateButton() as HTMLElement));

describe('the version check', () => {
  it('offers a newer version in the update dialog', async () => {
    offering();
    const update = await homeUpdate();
    expect(update.hasNewVersion).toBe(true);
    expect(update.updateDialog?.isShowing).toBe(true);
    expect(screen.getByText('版本升级')).toBeTruthy();
    // Testing Library collapses the line break in the text to a space by default, hence `\s+`
    // between the two points.
    expect(screen.getByText(/1\. 首页改版\s+2\. 修复已知问题/)).toBeTruthy();
    expect(updateButton()).toBeTruthy();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeTruthy();
  });

  // The rows hold functions so that each stub is set up inside its own test, not while the table
  // is built.
  it.each<[string, () => void]>([
    ['the same version', () => offering({ version_name: '5.2.9' })],
    ['an older version', () => offering({ version_name: '4.9.9' })],
    ['a version of two parts', () => offering({ version_name: '5.2' })],
    ['no version (another "state")', () => vi.spyOn(UserApi, 'checkVersion').mockResolvedValue(undefined)],
    ['a failed inquiry', () => vi.spyOn(UserApi, 'checkVersion').mockRejectedValue(new Error('错误发生了'))],
  ])('offers nothing for %s', async (_name, arrange) => {
    arrange();
    const update = await homeUpdate();
    expect(update.hasNewVersion).toBe(false);
    expect(update.updateDialog).toBeUndefined();
    expect(openModalCount()).toBe(0);
  });

  // `versionCheck` sets `hasNewVersion` before it looks at the description, so the flag is true
  // although no dialog is created.
  it('knows of a newer version without a description but offers nothing', async () => {
    offering({ version_design: undefined });
    const update = await homeUpdate();
    expect(update.hasNewVersion).toBe(true);
    expect(openModalCount()).toBe(0);
  });

  // Only iOS is told apart; the web kind falls to the Android package like any other.
  it.each<[DeviceKind, string]>([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'android'],
  ])('on %s asks for the terminal %s', async (kind, terminal) => {
    const check = offering();
    await homeUpdate(kind);
    expect(check).toHaveBeenCalledWith(terminal);
  });
});

describe('an offer over its own page only', () => {
  /** The check of the page below, answered while a page opened over it is shown. */
  async function answeredUnderAnotherPage(): Promise<{ update: HomeUpdate; ownKey: number }> {
    offering();
    fake = installFakeLayers('android');
    // Read before the push, while the page below is still current; afterwards `current` is the
    // page on top.
    const ownKey = appNavigator.current!.key;
    await act(async () => void pushByName('/t'));
    const update = new HomeUpdate(appNavigator, () => 'http://localhost');
    updates.push(update);
    update.bindPort();
    // The inquiry is answered with '/t' still on top, so the offer is left waiting for the modal
    // host's key to equal `ownKey`.
    await act(() => update.versionCheck(ownKey));
    return { update, ownKey };
  }

  it('waits while another page is shown over it, then shows once its page is back', async () => {
    const { update, ownKey } = await answeredUnderAnotherPage();
    expect(update.hasNewVersion).toBe(true);
    expect([openModalCount(), updateButton()]).toEqual([0, null]);
    await act(async () => appNavigator.pop());
    expect(appNavigator.current?.key).toBe(ownKey);
    expect(openModalCount()).toBe(1);
    expect(updateButton()).toBeTruthy();
  });

  it('shows nothing once its page has closed', async () => {
    const { update } = await answeredUnderAnotherPage();
    // Disposes of the waiting reaction before the pop. Otherwise the pop would bring the page's
    // key back and show the dialog for an owner that has given up.
    update.unbindPort();
    await act(async () => appNavigator.pop());
    expect([openModalCount(), updateButton()]).toEqual([0, null]);
  });
});

describe('the update on Android', () => {
  it('asks for storage, then downloads the package under the fixed name', async () => {
    offering();
    const update = await homeUpdate();
    await press();
    expect(fake.permissions.status).toHaveBeenCalledWith('storage');
    expect(fake.downloader.enqueue).toHaveBeenCalledWith({ url: PACKAGE, directory: '/downloads', fileName: 'update.apk' });
    expect(update.task.link).toBe(PACKAGE);
    // The fake's folder '/downloads' joined by a slash to the fixed file name, whatever the
    // address calls the package.
    expect(update.localPath).toBe('/downloads/update.apk');
  });

  it('starts one download however often the button is pressed before it begins', async () => {
    offering();
    await homeUpdate();
    const button = updateButton() as HTMLElement;
    // Both clicks land before the asynchronous start can finish. The first sets `downloading`
    // synchronously, ahead of any await, so the second returns early. The later press finds the
    // flag still set, because no report has ended the task.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await press();
    expect(fake.downloader.enqueue).toHaveBeenCalledTimes(1);
  });

  // A denied permission clears `downloading` again; if it stayed set, the second press would
  // return early and `request` would be counted once.
  it('without the storage permission downloads nothing and asks again at the next press', async () => {
    offering();
    await homeUpdate();
    fake.permissions.status.mockResolvedValue('denied' as never);
    fake.permissions.request.mockResolvedValue('denied' as never);
    await press();
    await press();
    expect(fake.permissions.request).toHaveBeenCalledTimes(2);
    expect(fake.downloader.enqueue).not.toHaveBeenCalled();
    expect(updateButton()).toBeTruthy();
  });

  it.each([['http://api.example-health.com/download/a.apk'], ['https://cdn.elsewhere.example/a.apk'], ['file:///sdcard/a.apk'], ['']])(
    'refuses the package address %j with a message',
    async (address) => {
      offering({ version_url: address });
      await homeUpdate();
      await press();
      expect(Overlay.info).toHaveBeenCalledWith(REFUSED_PACKAGE_MESSAGE);
      expect(fake.downloader.enqueue).not.toHaveBeenCalled();
      expect(updateButton()).toBeTruthy();
    },
  );

  it('shows the progress in the bar and opens the package once, at 100', async () => {
    offering();
    await homeUpdate();
    await press();
    await report('task-1', 'enqueued', 0);
    // Even a report of 0 percent replaces the button with the bar.
    expect(updateButton()).toBeNull();
    expect(screen.getByText('0%')).toBeTruthy();
    await report('task-1', 'running', 99);
    expect(screen.getByText('99%')).toBeTruthy();
    expect(fake.downloader.open).not.toHaveBeenCalled();
    await report('task-1', 'complete', 100);
    // The repeated report still passes the task check, but the id is already in `installHandled`,
    // so no second install starts.
    await report('task-1', 'complete', 100);
    // `install` is not awaited by the message handler; this empty `act` gives its permission check
    // and the opening time to settle.
    await act(async () => {});
    expect(screen.getByText('100%')).toBeTruthy();
    expect(fake.permissions.status).toHaveBeenCalledWith('installPackages');
    expect(fake.downloader.open).toHaveBeenCalledTimes(1);
    expect(fake.downloader.open).toHaveBeenCalledWith('/downloads/update.apk');
  });

  // Closing the dialog neither cancels the task nor releases the port, and the install step does
  // not depend on the dialog.
  it('still opens the finished package after the dialog was closed, without reopening it', async () => {
    offering();
    const update = await homeUpdate();
    await press();
    await report('task-1', 'running', 30);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    await report('task-1', 'complete', 100);
    await act(async () => {});
    expect(update.updateDialog?.isShowing).toBe(false);
    expect(openModalCount()).toBe(0);
    expect(fake.downloader.open).toHaveBeenCalledWith('/downloads/update.apk');
  });

  it('leaves the package unopened without the install permission', async () => {
    offering();
    await homeUpdate();
    await press();
    // Denied only after the press, so the storage check has already passed and the refusal hits
    // the install step alone.
    fake.permissions.status.mockResolvedValue('denied' as never);
    fake.permissions.request.mockResolvedValue('denied' as never);
    await report('task-1', 'complete', 100);
    await act(async () => {});
    expect(fake.permissions.request).toHaveBeenCalledWith('installPackages');
    expect(fake.downloader.open).not.toHaveBeenCalled();
  });

  it('goes back to the button after a failed download, and the next press downloads again', async () => {
    offering();
    await homeUpdate();
    await press();
    await report('task-1', 'running', 40);
    // A failure clears `downloading`, and the dialog receives -1 / 100 = -0.01, on which it shows
    // the button again.
    await report('task-1', 'failed', -1);
    expect(updateButton()).toBeTruthy();
    fake.downloader.enqueue.mockResolvedValue('task-2');
    await press();
    expect(fake.downloader.enqueue).toHaveBeenCalledTimes(2);
    // The second press made 'task-2' the current id, so this late completion of 'task-1' is
    // dropped: it neither opens the package nor moves the bar, which then shows 5%.
    await report('task-1', 'complete', 100);
    await report('task-2', 'running', 5);
    expect(screen.getByText('5%')).toBeTruthy();
    expect(fake.downloader.open).not.toHaveBeenCalled();
  });

  // Without a press there is no task id, so no report can match.
  it('ignores reports of a task it did not start', async () => {
    offering();
    await homeUpdate();
    await report('task-1', 'running', 50);
    await report('task-1', 'complete', 100);
    expect(updateButton()).toBeTruthy();
    expect(fake.downloader.open).not.toHaveBeenCalled();
  });
});

describe('the update on iOS', () => {
  // The iOS branch returns before `downloading` is touched, so the button stays usable.
  it('opens the store page and downloads nothing', async () => {
    offering();
    await homeUpdate('ios');
    await press();
    expect(fake.appStore.openAppPage).toHaveBeenCalledTimes(1);
    expect(fake.downloader.enqueue).not.toHaveBeenCalled();
    expect(updateButton()).toBeTruthy();
  });
});

describe('the progress port', () => {
  it('belongs to the newest home page; an older one giving it up leaves it there', async () => {
    offering();
    const older = await homeUpdate();
    await press();
    const newer = new HomeUpdate(appNavigator, () => 'http://localhost');
    updates.push(newer);
    newer.bindPort();
    const held = NamedPort.lookup(DOWNLOADER_PORT_NAME);
    // Unbinding passes the older page's own send port, which is no longer the one under the name,
    // so the newer binding survives.
    older.unbindPort();
    expect(NamedPort.lookup(DOWNLOADER_PORT_NAME)).toBe(held);
    // Goes to the newer page, which started no task and ignores it; the older page's dialog
    // therefore stays where it was.
    await report('task-1', 'running', 50);
    expect(screen.queryByText('50%')).toBeNull();
    newer.unbindPort();
    expect(NamedPort.lookup(DOWNLOADER_PORT_NAME)).toBeUndefined();
    // With nothing bound under the name, the static callback drops the report.
    await report('task-1', 'complete', 100);
    expect(fake.downloader.open).not.toHaveBeenCalled();
  });

  it('has the downloader report at every percent through the named port', async () => {
    offering();
    await homeUpdate();
    expect(fake.downloader.registerCallback).toHaveBeenCalledWith(HomeUpdate.downloadCallback, 1);
    expect(NamedPort.lookup(DOWNLOADER_PORT_NAME)).toBeDefined();
  });
});
