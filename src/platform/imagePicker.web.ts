/*
 * Picks images through a hidden file input. Both methods go through one helper, which puts the
 * input into the page, clicks it and removes it on 'change' or 'cancel'. Giving up yields no
 * files, so the caller gets an empty list or an undefined photo, not an error.
 */
import type { ImagePicker } from './imagePicker';

interface InputOptions {
  multiple: boolean;
  capture?: 'environment';
}

/**
 * Opens the browser's file chooser. It must run inside the tap that asked for it,
 * so nothing is awaited before the click.
 */
function chooseFiles({ multiple, capture }: InputOptions): Promise<File[]> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.multiple = multiple;
  if (capture) input.setAttribute('capture', capture);
  input.style.display = 'none';
  document.body.appendChild(input);
  return new Promise<File[]>((resolve) => {
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    input.click();
  });
}

export const webImagePicker: ImagePicker = {
  async pickImages({ limit }) {
    const files = await chooseFiles({ multiple: limit > 1 });
    // The chooser knows only one or many, so the limit is applied here: limit 3 with five files
    // chosen keeps the first three.
    return files.slice(0, limit);
  },
  async takePhoto() {
    const [photo] = await chooseFiles({ multiple: false, capture: 'environment' });
    return photo;
  },
};
