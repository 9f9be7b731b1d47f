// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Controller, ControllerClass } from '@/app/routes/controller';
import { appNavigator } from '@/app/routes/navigator';
import { UploadOss } from '@/app/utils/oss/UploadOss';
import { Overlay } from '@/app/utils/overlay';
import { settings, SysConfig } from '@/config';
import { installFakeLayers } from '@/testing/fakeLayers';
import { offAllAndPushByName, pushByName } from '@/testing/routeTesting';
import { stubRoute } from '@/testing/stubRoute';
import { type Sim, startSim } from '@sim/server';

import { uploadCroppedAvatar } from './avatarUpload';
import { CropPageController, pictureOf, UPLOAD_FAILED } from './CropPageController';

vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

let sim: Sim;
let layers: ReturnType<typeof installFakeLayers>;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and is
  // read from sim.url.
  sim = await startSim({ port: 0, quiet: true });
});
afterAll(() => sim.close());
beforeEach(() => {
  vi.clearAllMocks();
  layers = installFakeLayers();
  // Sends uploads to the simulator's object store. The settings are swapped as a whole and put
  // back in afterEach, so no other test keeps this endpoint.
  SysConfig.useSettings({ ...settings, oss: { ...settings.oss, endpoint: `${sim.url}/oss/` } });
  // The crop page is loaded through a real dynamic import, which is why openCropPage has to wait
  // for the entry's module.
  appNavigator.setRoutes([stubRoute('/user-edit'), { name: '/crop-page', load: () => import('./index') }]);
  void offAllAndPushByName('/user-edit');
});
afterEach(() => {
  sim.faults.clear();
  SysConfig.useSettings(settings);
});

const jpeg = (text: string) => new Blob([text], { type: 'image/jpeg' });
const bytesOf = async (blob: Blob) => new TextDecoder().decode(await blob.arrayBuffer());

/**
 * Hands back the route's result promise without awaiting it, since it settles only when the page
 * closes. A test closes the page first and awaits the result afterwards.
 */
async function openCropPage(args: Record<string, unknown> = { imgData: new Uint8Array([137, 80, 78, 71]) }) {
  const result = pushByName<string>('/crop-page', args);
  const entry = appNavigator.current!;
  await vi.waitFor(() => expect(entry.module).toBeDefined(), { timeout: 5000 });
  const c = entry.find(CropPageController as ControllerClass<Controller>) as CropPageController;
  return { c, result };
}

describe('the picture the page opens with', () => {
  it.each([
    ['bytes', new Uint8Array([1, 2, 3])],
    ['a buffer', new Uint8Array([1, 2, 3]).buffer],
    ['a blob', new Blob([new Uint8Array([1, 2, 3])])],
  ])('is read from %s', async (_name, imgData) => {
    const picture = pictureOf(imgData);
    expect(new Uint8Array(await picture!.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });

  it.each([
    ['nothing', undefined],
    ['a text', 'data:image/png;base64,AAAA'],
    ['a list', [1, 2, 3]],
  ])('is missing given %s, and the page says so', async (_name, imgData) => {
    // A data address or a plain number array is refused although it could describe a picture:
    // pictureOf accepts just Blob, Uint8Array and ArrayBuffer. The page still opens, and onInit
    // shows the message.
    expect(pictureOf(imgData)).toBeUndefined();
    await openCropPage({ imgData });
    expect(Overlay.info).toHaveBeenCalledWith('imgData is required');
  });
});

describe('the cropped picture', () => {
  it('is kept as "image.jpg" in the temporary directory and that file goes to the object store', async () => {
    const address = await uploadCroppedAvatar(jpeg('JPEG-1'));
    expect(address).toMatch(new RegExp(`^${sim.url}/oss/moment/\\d+/app-[A-Za-z]{12}\\.jpg$`));
    // The temporary copy stays after the upload; uploadCroppedAvatar does not remove it, the next
    // crop overwrites it.
    expect(await bytesOf(await layers.tempDirectory.read('image.jpg'))).toBe('JPEG-1');
    const served = await fetch(address);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(await served.text()).toBe('JPEG-1');
  });

  it('replaces the file of the crop before', async () => {
    await uploadCroppedAvatar(jpeg('JPEG-1'));
    // The spy is set after the first upload, so calls[0] below is the second crop's file.
    const upload = vi.spyOn(UploadOss, 'upload');
    await uploadCroppedAvatar(jpeg('JPEG-2'));
    expect((await layers.tempDirectory.list()).map((e) => e.name)).toEqual(['image.jpg']);
    const file = upload.mock.calls[0]![0];
    expect([file.name, file.type, await bytesOf(file)]).toEqual(['image.jpg', 'image/jpeg', 'JPEG-2']);
  });

  it('shows the overlay without text only until the upload has started', async () => {
    // Holds the store's reply back for 100 ms, long enough to see the overlay gone while the
    // upload is still running.
    sim.faults.set({ path: '/oss/', method: 'POST', kind: 'delay', ms: 100 });
    const uploading = uploadCroppedAvatar(jpeg('JPEG-1'));
    // Can be checked without waiting, because the overlay is shown before the function's first
    // await.
    expect(Overlay.loading).toHaveBeenCalledWith();
    await vi.waitFor(() => expect(Overlay.dismiss).toHaveBeenCalled());
    let settled = false;
    void uploading.then(() => (settled = true));
    // 20 ms is well below the 100 ms delay, so an upload already settled here would mean the
    // overlay had stayed until the end.
    await new Promise((r) => setTimeout(r, 20));
    expect(settled).toBe(false);
    expect(await uploading).not.toBe('');
  });

  it('yields "" when the store refuses it', async () => {
    // uploadCroppedAvatar has no catch around the upload itself, so the "" below comes from
    // UploadOss.upload, which answers a refusal with an empty address and does not throw.
    sim.faults.set({ path: '/oss/', method: 'POST', kind: 'status', status: 500 });
    expect(await uploadCroppedAvatar(jpeg('JPEG-1'))).toBe('');
  });
});

describe('closing the crop page', () => {
  it('hands the uploaded address to the avatar field', async () => {
    const { c, result } = await openCropPage();
    c.finish('https://oss.example/moment/app-a.jpg');
    expect(await result).toBe('https://oss.example/moment/app-a.jpg');
  });

  it('stays open with a message after a failed upload, so the member can confirm again', async () => {
    const { c } = await openCropPage();
    // An empty address stands for a failed upload: finish shows the message and skips the pop, so
    // the route's result stays pending.
    c.finish('');
    expect(Overlay.info).toHaveBeenCalledWith(UPLOAD_FAILED);
    expect(appNavigator.currentName).toBe('/crop-page');
  });

  it('drops a late address once the member has left: no other screen closes', async () => {
    const { c, result } = await openCropPage();
    appNavigator.back();
    expect(await result).toBeUndefined();
    // The test still holds the closed page's controller. Its route key no longer matches the top
    // entry, so both outcomes are ignored; without that check the address would close "/user-edit"
    // and the empty one would show a message there.
    c.finish('https://oss.example/moment/app-a.jpg');
    c.finish('');
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/user-edit']);
    expect(Overlay.info).not.toHaveBeenCalled();
  });

  it('brings nothing back from the cancel button', async () => {
    const { c, result } = await openCropPage();
    // cancel pops without a value, so the opener sees the same undefined as after the back button
    // and cannot tell the two apart.
    c.cancel();
    expect(await result).toBeUndefined();
    expect(appNavigator.currentName).toBe('/user-edit');
  });
});
