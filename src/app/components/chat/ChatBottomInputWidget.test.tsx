/*
 * Drives the chat input bar through its buttons and text field, and through the two outside
 * sources that change it: the hide signal and the keyboard events of the fake platform layer.
 * `renderBar` returns small readers that query the page at each call, so one reader serves before
 * and after a step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { LoacalStorage, StorageKeys } from '@/app/utils/loacalStorage';
import { installFakeLayers } from '@/testing/fakeLayers';

import { ChatBottomInputWidget } from './ChatBottomInputWidget';
import { HideSignal } from './hideSignal';

let fake: ReturnType<typeof installFakeLayers>;
beforeEach(async () => {
  fake = installFakeLayers();
  // The bar reads the stored keyboard height in its first render, so storage has to be ready
  // before any test renders it.
  await LoacalStorage.init();
});

/**
 * `taken` is what `onSend` answers: false plays a chat that cannot accept the text yet.
 */
function renderBar(taken = true) {
  const onSend = vi.fn((_text: string) => taken);
  const hide = new HideSignal();
  render(<ChatBottomInputWidget onSend={onSend} onImageSelect={vi.fn()} onAudio={vi.fn()} hideSignal={hide} />);
  const field = () => document.querySelector<HTMLTextAreaElement>('.chat-input-field')!;
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  // The send button stays in the page and is only marked hidden; a role query skips hidden
  // elements, so null here means not offered.
  const sendShown = () => screen.queryByRole('button', { name: '发送' }) !== null;
  const panel = () => screen.queryByTestId('chat-panel-area');
  return { onSend, hide, field, type, sendShown, panel };
}

describe('the chat input bar', () => {
  it('sends the trimmed text and clears the field; white space alone offers no send button', () => {
    const { onSend, field, type, sendShown } = renderBar();
    type('   ');
    expect(sendShown()).toBe(false);
    type('  头痛  ');
    expect(sendShown()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(onSend).toHaveBeenCalledExactlyOnceWith('头痛');
    // Clearing the field also takes the send button away, as the text is empty again.
    expect([field().value, sendShown()]).toEqual(['', false]);
  });

  it('keeps the text when the chat cannot take it yet', () => {
    const { onSend, field, type } = renderBar(false);
    type('头痛三天了');
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(onSend).toHaveBeenCalledExactlyOnceWith('头痛三天了');
    expect(field().value).toBe('头痛三天了');
  });

  it('keeps the typed text through voice mode, with plus in place of send there', () => {
    const { field, type, sendShown } = renderBar();
    type('还在吗');
    fireEvent.click(screen.getByRole('button', { name: '切换语音' }));
    // The field is hidden, not removed, which is why its text is still there on return.
    expect([field().hidden, sendShown()]).toEqual([true, false]);
    expect(screen.getByRole('button', { name: '按住说话' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '切换键盘' }));
    expect([field().value, sendShown()]).toEqual(['还在吗', true]);
  });

  it('appends an emoji at the end as one character, and the delete key empties the field', () => {
    const { field, type, panel } = renderBar();
    type('ab');
    // The caret is set between "a" and "b" to show that it is ignored: the emoji still lands after
    // "ab".
    field().setSelectionRange(1, 1);
    fireEvent.click(screen.getByRole('button', { name: '表情' }));
    expect(panel()).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '😀' }));
    // U+1F600 takes two UTF-16 units, so it comes out whole only if it is added as a code point.
    expect(field().value).toBe('ab\u{1F600}');
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]!);
    expect(field().value).toBe('');
  });

  it('the hide signal closes an open panel and puts back the microphone and emoji icons', () => {
    const { hide, panel } = renderBar();
    fireEvent.click(screen.getByRole('button', { name: '表情' }));
    // The signal comes from outside React's event handling, so `act` is needed to apply its state
    // change before the checks.
    act(() => hide.emit());
    expect(panel()).toBeNull();
    expect(screen.getByRole('button', { name: '切换语音' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '表情' })).toBeTruthy();
  });

  it('holds 200 for the panels until a keyboard was seen, then its height, which the next bar starts with', () => {
    const { panel } = renderBar();
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    // No keyboard height has been reported yet, so the starting height applies.
    expect(panel()!.style.height).toBe('200px');
    expect(screen.getByRole('button', { name: '相册' })).toBeTruthy();
    // One event with a real height both resizes the area and stores 310 for later bars.
    act(() => fake.changeKeyboard({ visible: true, height: 310 }));
    expect(LoacalStorage.shared.getDouble(StorageKeys.keyboardHeight)).toBe(310);
    // Closing the keyboard while the extra panel is open keeps the area.
    act(() => fake.changeKeyboard({ visible: false, height: 0 }));
    // The hiding event reports height 0, which must not replace the 310 seen before.
    expect(panel()!.style.height).toBe('310px');
  });
});
