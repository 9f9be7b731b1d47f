import { act } from '@testing-library/react';

import { afterNextPaint } from '@/app/components/afterNextPaint';

/** Lets the steps that taps put off past the next paint run, with the renders they cause. */
export async function afterTapsPaint(): Promise<void> {
  await act(() => new Promise<void>((resolve) => afterNextPaint(resolve)));
}
