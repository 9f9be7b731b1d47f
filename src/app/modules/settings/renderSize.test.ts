// @vitest-environment node
import { expect, it } from 'vitest';

import { renderSize } from './renderSize';

const K = 1024;

// The loop divides only above 1024, so 1024 stays in B, while 1025 / 1024 = 1.00098 is cut to
// 1.00K.
it.each([
  [1, '1.00B'],
  [1023, '1023.00B'],
  [K, '1024.00B'],
  [K + 1, '1.00K'],
  [1536, '1.50K'],
  [K * K, '1024.00K'],
  [5 * K * K, '5.00M'],
  [K ** 3 + 512 * K * K, '1.50G'],
  [2 * K ** 4, '2048.00G'],
  [3 * K ** 5, '3145728.00G'],
])('%i bytes show as %s', (bytes, text) => {
  expect(renderSize(bytes)).toBe(text);
});
