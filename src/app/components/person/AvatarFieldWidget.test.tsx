/*
 * Drives the avatar field by clicks through the app's navigator, with the picture loader mocked so
 * that no picture is fetched or decoded. Each test renders the field over a stubbed "/user-edit",
 * taps it, then looks at the navigator or at the calls to onChanged; popping "/crop-page" with a
 * value stands for that page's result.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { appNavigator } from '@/app/routes/navigator';
import { SysConfig } from '@/config';
import { installFakeLayers } from '@/testing/fakeLayers';
import { offAllAndPushByName } from '@/testing/routeTesting';
import { stubRoute } from '@/testing/stubRoute';

import { AvatarFieldWidget } from './AvatarFieldWidget';
import { loadPictureAsPng } from './pictureBytes';

vi.mock('./pictureBytes', () => ({ loadPictureAsPng: vi.fn() }));

const PNG = new Uint8Array([137, 80, 78, 71]);
const UPLOADED = 'https://oss.example/moment/2024318/app-abc.jpg';

// Clearing the mocks drops their recorded calls but not a set result, so the loader's success is
// set anew; otherwise the rejection of one test would carry over into the next.
beforeEach(() => {
  vi.clearAllMocks();
  installFakeLayers();
  appNavigator.setRoutes(['/user-edit', '/crop-page'].map(stubRoute));
  void offAllAndPushByName('/user-edit');
  vi.mocked(loadPictureAsPng).mockResolvedValue(PNG);
});

function showField(address: string) {
  const onChanged = vi.fn();
  render(<AvatarFieldWidget address={address} source="network" onChanged={onChanged} />);
  return onChanged;
}

/**
 * The route is pushed only after the loader's promise resolves, hence the wait before a test goes
 * on.
 */
async function tapAndReachCropPage() {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '上传头像' })));
  await waitFor(() => expect(appNavigator.currentName).toBe('/crop-page'));
}

describe('the avatar field', () => {
  it('opens the crop page with the shown picture as PNG bytes, the default avatar for none', async () => {
    showField('');
    await tapAndReachCropPage();
    expect(loadPictureAsPng).toHaveBeenCalledWith(SysConfig.settings.defaultAvatar);
    expect(appNavigator.current?.args).toEqual({ imgData: PNG });
  });

  // The last column lists the expected onChanged calls: one tagged "local" for an address, none
  // for "" or undefined.
  it.each([
    ['an uploaded address', UPLOADED, [[UPLOADED, 'local']]],
    ['"" from a failed upload', '', []],
    ['nothing, when the member backed out', undefined, []],
  ])('hands on %s as the new picture', async (_name, result, calls) => {
    const onChanged = showField('https://oss.example/a.png');
    await tapAndReachCropPage();
    await act(async () => appNavigator.pop(result));
    expect(onChanged.mock.calls).toEqual(calls);
  });

  it('opens nothing when the picture cannot be read', async () => {
    vi.mocked(loadPictureAsPng).mockRejectedValue(new Error('HTTP 404'));
    showField('https://oss.example/gone.png');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '上传头像' })));
    expect(appNavigator.currentName).toBe('/user-edit');
  });

  it('opens one crop page however fast the taps come', async () => {
    showField('');
    const button = screen.getByRole('button', { name: '上传头像' });
    // Both clicks fall in one act, so the second comes while the first is still loading the
    // picture and is dropped.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await waitFor(() => expect(appNavigator.currentName).toBe('/crop-page'));
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/user-edit', '/crop-page']);
  });
});
