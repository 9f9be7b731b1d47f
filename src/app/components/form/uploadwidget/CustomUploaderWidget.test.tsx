/*
 * Runs the attachments block inside a real route stack, with the gallery and camera faked and the
 * square crop replaced by a pass-through. A test sets what the fake picker returns, goes through
 * the add tile with `pick`, and compares the thumbnails with the list handed to `onChange`. The
 * setup before each test rebuilds the fakes first and then shows the form, so `layers` and
 * `onChange` belong to the current test. The preview is checked as a second page on the
 * navigator's stack.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { appNavigator } from '@/app/routes/navigator';
import { RouteStack } from '@/app/routes/RouteStack';
import { installFakeLayers } from '@/testing/fakeLayers';
import { offAllAndPushByName } from '@/testing/routeTesting';

import { CustomUploaderWidget } from './CustomUploaderWidget';
import { cropToSquare } from './squareCrop';

// The real crop waits for the user in a cropper, so here the files come back as they are; single
// tests override this answer.
vi.mock('./squareCrop', () => ({ cropToSquare: vi.fn(async (files: File[]) => files) }));

beforeAll(() => {
  // jsdom has no object addresses; the name makes each one recognisable.
  URL.createObjectURL = (blob: Blob) => `blob:${blob instanceof File ? blob.name : 'blob'}`;
  URL.revokeObjectURL = () => {};
});

let layers: ReturnType<typeof installFakeLayers>;
let onChange: ReturnType<typeof vi.fn<(files: File[]) => void>>;

/**
 * Can be called again within a test: it removes the form shown by `beforeEach`, then starts with a
 * new `onChange` so that calls of the earlier form are not counted.
 */
async function showForm(hint?: string) {
  cleanup();
  onChange = vi.fn<(files: File[]) => void>();
  const FormPage = () => (
    <div className="page">
      <CustomUploaderWidget hint={hint} onChange={onChange} />
    </div>
  );
  appNavigator.setRoutes([{ name: '/form', load: async () => ({ view: FormPage, binding: () => {} }) }]);
  // `act` lets the asynchronous `load` of the page finish before the stack is rendered; the
  // promise of the navigation itself is deliberately not awaited.
  await act(async () => {
    void offAllAndPushByName('/form');
  });
  render(<RouteStack />);
}

const pictures = (...names: string[]) => names.map((n) => new File([n], n, { type: 'image/jpeg' }));
const thumbnails = () => screen.queryAllByRole('button', { name: /^查看第/ });
/**
 * Limited to the form's own route, so pictures in an open preview do not count. Removing "blob:"
 * leaves the file name that the faked address was built from.
 */
const shownNames = () =>
  Array.from(document.querySelectorAll<HTMLImageElement>('[data-route="/form"] .uploader-thumb-img')).map((i) =>
    i.src.replace('blob:', ''),
  );

/**
 * Two steps, each flushed on its own: the add tile brings up the choice of source, and only then
 * does the source button exist.
 */
async function pick(source: '相册' | '立即拍摄') {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '添加图片' })));
  await act(async () => fireEvent.click(screen.getByRole('button', { name: source })));
}

beforeEach(async () => {
  // jsdom has no layout: the picture viewer cannot measure pixels and says so.
  const report = console.error;
  // Drops only the messages that mention "px tester"; all other errors are still passed on.
  vi.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => {
    if (!String(parts[0]).includes('px tester')) report(...parts);
  });
  layers = installFakeLayers();
  // Sets the pass-through again because a test may have replaced it with a fixed result. The copy
  // keeps the block's list apart from the picker's array, so a removal does not change the latter.
  vi.mocked(cropToSquare).mockImplementation(async (files) => [...files]);
  await showForm();
});

describe('picking pictures', () => {
  it('three from the gallery: three thumbnails before the add tile, onChange once with the three', async () => {
    const three = pictures('a.jpg', 'b.jpg', 'c.jpg');
    layers.imagePicker.pickImages.mockResolvedValue(three);
    await pick('相册');
    await waitFor(() => expect(thumbnails()).toHaveLength(3));
    expect(layers.imagePicker.pickImages).toHaveBeenCalledWith({ limit: 3 });
    expect(shownNames()).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    // The add tile has to stay the last cell of the grid, after the thumbnails.
    expect(document.querySelector('.uploader-grid')!.lastElementChild!.querySelector('.upload-btn')).not.toBeNull();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0]![0]).toEqual(three);
  });

  it('a photo after that replaces them: the form gets a list of one', async () => {
    layers.imagePicker.pickImages.mockResolvedValue(pictures('a.jpg', 'b.jpg', 'c.jpg'));
    await pick('相册');
    await waitFor(() => expect(thumbnails()).toHaveLength(3));
    const [photo] = pictures('photo.jpg');
    layers.imagePicker.takePhoto.mockResolvedValue(photo);
    await pick('立即拍摄');
    await waitFor(() => expect(shownNames()).toEqual(['photo.jpg']));
    // The list holds the photo alone: a new pick replaces the three earlier pictures and is not
    // appended to them.
    expect(onChange).toHaveBeenLastCalledWith([photo]);
  });

  it('keeps at most three from a gallery that hands over more', async () => {
    // The picker was asked for three at most, but the limit must hold even when it returns four;
    // the first three stay, in order.
    layers.imagePicker.pickImages.mockResolvedValue(pictures('1.jpg', '2.jpg', '3.jpg', '4.jpg'));
    await pick('相册');
    await waitFor(() => expect(shownNames()).toEqual(['1.jpg', '2.jpg', '3.jpg']));
  });

  it('hands over the squared pictures, without the ones whose crop was cancelled', async () => {
    const [a, b] = pictures('a.png', 'b.png');
    const squareA = new File(['sq'], 'a.png', { type: 'image/png' });
    layers.imagePicker.pickImages.mockResolvedValue([a!, b!]);
    // Two pictures go in and one comes back, as when the user cancels the crop of the second.
    vi.mocked(cropToSquare).mockResolvedValue([squareA]);
    await pick('相册');
    await waitFor(() => expect(onChange).toHaveBeenCalledWith([squareA]));
    expect(cropToSquare).toHaveBeenCalledWith([a, b]);
  });

  it.each<[string, () => void, '相册' | '立即拍摄']>([
    ['a failing gallery', () => layers.imagePicker.pickImages.mockRejectedValue(new Error('denied')), '相册'],
    ['an empty gallery pick', () => layers.imagePicker.pickImages.mockResolvedValue([]), '相册'],
    ['a camera closed without a photo', () => layers.imagePicker.takePhoto.mockResolvedValue(undefined), '立即拍摄'],
    ['a failing camera', () => layers.imagePicker.takePhoto.mockRejectedValue(new Error('no camera')), '立即拍摄'],
  ])('%s changes nothing', async (_name, arrange, source) => {
    // Valid for the first pick only; the answer that `arrange` sets then applies to the second
    // one.
    layers.imagePicker.pickImages.mockResolvedValueOnce(pictures('keep.jpg'));
    await pick('相册');
    await waitFor(() => expect(shownNames()).toEqual(['keep.jpg']));
    arrange();
    await pick(source);
    // No visible change is expected, so the test pauses instead of waiting for a condition.
    await new Promise((r) => setTimeout(r, 10));
    expect(shownNames()).toEqual(['keep.jpg']);
    // The one call belongs to "keep.jpg"; the failed or empty pick must not report anything, not
    // even an empty list.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('the picked list', () => {
  beforeEach(async () => {
    layers.imagePicker.pickImages.mockResolvedValue(pictures('a.jpg', 'b.jpg', 'c.jpg'));
    await pick('相册');
    await waitFor(() => expect(thumbnails()).toHaveLength(3));
  });

  it('removing the middle picture takes it out of the list the form holds', async () => {
    // This is the very array the block works on, not a copy, so the removal below has to shorten
    // it from three names to two.
    const formList = onChange.mock.calls[0]![0];
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '删除第2张' })));
    expect(shownNames()).toEqual(['a.jpg', 'c.jpg']);
    expect(formList.map((f) => f.name)).toEqual(['a.jpg', 'c.jpg']);
    expect(onChange).toHaveBeenLastCalledWith(formList);
  });

  it('tapping the second thumbnail opens the preview at it, counting 2/3', async () => {
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '查看第2张' })));
    expect(appNavigator.stack).toHaveLength(2);
    // The index counts from 0, so the second thumbnail passes 1 while the counter below shows 2/3.
    expect(appNavigator.current?.args).toMatchObject({ index: 1, direction: 'horizontal', source: 'local' });
    expect((appNavigator.current?.args.pictures as File[]).map((f) => f.name)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    await waitFor(() => expect(document.querySelector('.photo-preview-counter')?.textContent).toBe('2/3'));
    act(() => void appNavigator.back());
    expect(appNavigator.stack).toHaveLength(1);
    // The form stayed on the stack under the preview, so its picked list is still there after
    // going back.
    expect(shownNames()).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
  });
});

describe('the hint row', () => {
  // An empty string counts as no hint, just like undefined.
  it.each([undefined, ''])('is absent for %j', async (hint) => {
    await showForm(hint);
    expect(document.querySelectorAll('.uploader-hint')).toHaveLength(0);
  });

  it('shows a given hint under the block', async () => {
    await showForm('问诊结束后资料不可更换');
    expect(screen.getByText('问诊结束后资料不可更换').className).toBe('uploader-hint');
  });
});
