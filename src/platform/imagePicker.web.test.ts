/*
 * Tests the browser picker by replacing the click on its file input with an immediate answer,
 * either chosen files or a cancel event. The inputs caught this way show which attributes the
 * picker set.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { webImagePicker } from './imagePicker.web';

const files = (...names: string[]) => names.map((n) => new File([n], n, { type: 'image/png' }));

/** Stands in for the member: answers the chooser that the click opened. */
function answerChooser(answer: File[] | 'cancel') {
  const seen: HTMLInputElement[] = [];
  // A plain `function` is needed, since `this` is the input that was clicked.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    seen.push(this);
    if (answer === 'cancel') return void this.dispatchEvent(new Event('cancel'));
    // The inherited `files` accepts only a `FileList`, so an own property holding the array
    // shadows it.
    Object.defineProperty(this, 'files', { value: answer, configurable: true });
    this.dispatchEvent(new Event('change'));
  });
  return seen;
}

// After each test, no file input may be left in the page, whether files were picked or the choice
// was cancelled.
afterEach(() => expect(document.querySelectorAll('input[type=file]')).toHaveLength(0));

describe('the browser image picker', () => {
  it('opens a chooser for several pictures and keeps at most the limit, in order', async () => {
    // Four answers against a limit of 3 show that the surplus is cut from the end.
    const seen = answerChooser(files('1.png', '2.png', '3.png', '4.png'));
    const picked = await webImagePicker.pickImages({ limit: 3 });
    expect(picked.map((f) => f.name)).toEqual(['1.png', '2.png', '3.png']);
    expect(seen[0]?.accept).toBe('image/*');
    expect(seen[0]?.multiple).toBe(true);
    expect(seen[0]?.hasAttribute('capture')).toBe(false);
  });

  it('asks the camera for one photo', async () => {
    const seen = answerChooser(files('photo.jpg'));
    expect((await webImagePicker.takePhoto())?.name).toBe('photo.jpg');
    expect(seen[0]?.getAttribute('capture')).toBe('environment');
    expect(seen[0]?.multiple).toBe(false);
  });

  it.each([
    ['the gallery', () => webImagePicker.pickImages({ limit: 3 }), []],
    ['the camera', () => webImagePicker.takePhoto(), undefined],
  ])('yields nothing when %s is cancelled', async (_name, open, nothing) => {
    answerChooser('cancel');
    expect(await open()).toEqual(nothing);
  });
});
