import { act } from '@testing-library/react';

import { afterNextPaint } from '@/app/components/afterNextPaint';

/** Lets the steps put off past the next paint run (a tap's action, a screen's body), with the renders they cause. */
export async function afterTapsPaint(): Promise<void> {
  await act(() => new Promise<void>((resolve) => afterNextPaint(resolve)));
}
