/*
 * Renders a heading beside the deferred component and follows one mount through its first frame,
 * the paint after it and a parent rerender.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { afterTapsPaint } from '@/testing/afterTaps';

import { AfterFirstPaint } from './AfterFirstPaint';

describe('AfterFirstPaint', () => {
  it('draws its placeholder in the first frame and its children after its paint, then keeps them', async () => {
    const { rerender } = render(
      <div>
        <h1>bar</h1>
        <AfterFirstPaint placeholder={<i>ring</i>}>
          <p>body</p>
        </AfterFirstPaint>
      </div>,
    );
    expect(screen.getByText('bar')).toBeTruthy();
    expect(screen.getByText('ring')).toBeTruthy();
    expect(screen.queryByText('body')).toBeNull();
    await afterTapsPaint();
    expect(screen.getByText('body')).toBeTruthy();
    expect(screen.queryByText('ring')).toBeNull();
    // The component keeps its place in the tree, so React keeps its painted state and the body
    // stays. A remount would start again from the placeholder.
    act(() =>
      rerender(
        <div>
          <h1>bar again</h1>
          <AfterFirstPaint placeholder={<i>ring</i>}>
            <p>body</p>
          </AfterFirstPaint>
        </div>,
      ),
    );
    expect(screen.getByText('body')).toBeTruthy();
  });
});
