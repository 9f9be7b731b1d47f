/*
 * Clicks the button once in each state and checks both how often `onTap` ran and the native
 * `disabled` flag.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { BottomButton } from './BottomButton';

describe('BottomButton', () => {
  it.each([
    { disabled: false, taps: 1 },
    { disabled: true, taps: 0 },
  ])('disabled $disabled: a tap calls onTap $taps time(s)', ({ disabled, taps }) => {
    const onTap = vi.fn();
    render(<BottomButton text="登录" onTap={onTap} disabled={disabled} />);
    const button = screen.getByRole('button', { name: '登录' }) as HTMLButtonElement;
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(taps);
    // Checked apart from the count, because the component's own guard would stop the call even
    // without the attribute.
    expect(button.disabled).toBe(disabled);
  });
});
