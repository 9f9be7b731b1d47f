// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Overlay } from '@/app/utils/overlay';
import { installLayers, layers } from '@/platform/layers';
import type { AppPermission, PermissionStatus } from '@/platform/permissions';
import { installFakeLayers } from '@/testing/fakeLayers';

import { VideoQueryController } from './VideoQueryController';

vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

const PICTURE = 'https://img.chkt-health.com/video/videoqr-code.png';
/**
 * Builds a message the way the page posts it: save(12) carries the text {"save":12}. The parameter
 * is unknown so that a test can pass a value of the wrong type.
 */
const save = (address: unknown) => ({ message: JSON.stringify({ save: address }) });

const newGallery = () => vi.fn(async (_picture: Blob, _name: string) => ({ isSuccess: true }));
/**
 * Makes a new Response for each call, because a body can be read only once and one test downloads
 * twice. The size check of 4 counts the four bytes given here.
 */
const newFetch = () =>
  vi.fn(
    async (_input: RequestInfo | URL, _init?: RequestInit) =>
      new Response(new Uint8Array([137, 80, 78, 71]), { headers: { 'content-type': 'image/png' } }),
  );
let savePicture: ReturnType<typeof newGallery>;
let fetched: ReturnType<typeof newFetch>;

/**
 * May be called again inside a test to change the device: it then replaces savePicture too, and
 * the returned permissions are the spies the controller will ask.
 */
function useDevice(kind: 'android' | 'ios' | 'web', permission: PermissionStatus = 'granted') {
  installFakeLayers(kind);
  savePicture = newGallery();
  const permissions = { status: vi.fn(async (_p: AppPermission) => permission), request: vi.fn(async (_p: AppPermission) => permission) };
  // layers() is read after installFakeLayers, so the spread keeps the fakes of the chosen kind and
  // overrides just the permissions and the gallery.
  installLayers({ ...layers(), permissions, gallery: { savePicture } });
  return permissions;
}

beforeEach(() => {
  vi.clearAllMocks();
  useDevice('web');
  fetched = newFetch();
  vi.stubGlobal('fetch', fetched);
});
// clearAllMocks forgets calls but leaves a stubbed global in place, so fetch has to be restored
// separately.
afterEach(() => vi.unstubAllGlobals());

describe('the video consultation page', () => {
  it("loads the member site's video page", () => {
    expect(new VideoQueryController().pageAddress).toMatch(/\/videoqr\?isApp=1&canOpenInBrowser=1$/);
  });

  it('saves the picture a page names, each post with its own toast', async () => {
    const c = new VideoQueryController();
    await c.onAppMessage(save(PICTURE));
    await c.onAppMessage(save(PICTURE));
    // Two posts of the same address give two downloads, two saves and two toasts: the controller
    // keeps no record of what it has saved.
    expect(fetched).toHaveBeenCalledTimes(2);
    expect(fetched.mock.calls[0]![1]).toMatchObject({ credentials: 'omit' });
    expect(savePicture).toHaveBeenCalledTimes(2);
    expect(savePicture.mock.calls[0]![1]).toBe('videoqr-code.png');
    expect((savePicture.mock.calls[0]![0] as Blob).size).toBe(4);
    expect(vi.mocked(Overlay.info).mock.calls).toEqual([['保存成功'], ['保存成功']]);
  });

  // These messages end at savedPictureOf, ahead of the permission check, the download and the
  // toast.
  it.each([
    ['a text that is no JSON', { message: 'save:https://img.example/a.png' }],
    ['an object without "save"', { message: '{"phone":"4008601919"}' }],
    ['a "save" that is no text', save(12)],
    ['a list', { message: '["save"]' }],
  ])('ignores %s', async (_name, message) => {
    await new VideoQueryController().onAppMessage(message);
    expect(fetched).not.toHaveBeenCalled();
    expect(Overlay.info).not.toHaveBeenCalled();
  });

  // The third entry arranges the failure and is run inside the test, since beforeEach makes the
  // spies; while this table is built they are still undefined.
  it.each<[string, string, () => void]>([
    ['an address that is not https', 'http://img.example/a.png', () => {}],
    ['a download that fails', PICTURE, () => fetched.mockRejectedValueOnce(new TypeError('Failed to fetch'))],
    [
      'an answer that is no picture',
      PICTURE,
      () => fetched.mockResolvedValueOnce(new Response('<html/>', { headers: { 'content-type': 'text/html' } })),
    ],
    ['a gallery that refuses it', PICTURE, () => savePicture.mockResolvedValueOnce({ isSuccess: false })],
    ['a gallery that fails', PICTURE, () => savePicture.mockRejectedValueOnce(new Error('no space'))],
  ])('says "保存失败" for %s', async (_name, address, arrange) => {
    arrange();
    await new VideoQueryController().onAppMessage(save(address));
    // One toast whichever step fails. A gallery that answers isSuccess false throws nothing, yet
    // reaches the same text because saved stays false.
    expect(Overlay.info).toHaveBeenCalledExactlyOnceWith('保存失败');
  });

  it('on Android, saves nothing and says nothing when the storage permission is refused', async () => {
    const permissions = useDevice('android', 'denied');
    await new VideoQueryController().onAppMessage(save(PICTURE));
    // The refusal makes onAppMessage return before saveNetworkImg, so not even the failure text
    // appears.
    expect(permissions.request).toHaveBeenCalledWith('storage');
    expect([fetched.mock.calls.length, savePicture.mock.calls.length, vi.mocked(Overlay.info).mock.calls.length]).toEqual([0, 0, 0]);
  });

  // The fake would answer 'denied' here too, so the save succeeds only because iOS never puts the
  // question to it.
  it('on iOS, asks for no permission before saving', async () => {
    const permissions = useDevice('ios', 'denied');
    await new VideoQueryController().onAppMessage(save(PICTURE));
    expect(permissions.request).not.toHaveBeenCalled();
    expect(Overlay.info).toHaveBeenCalledWith('保存成功');
  });
});
