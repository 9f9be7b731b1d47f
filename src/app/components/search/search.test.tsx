/*
 * Drives both search fields through the DOM: texts arrive as change events, and Enter as a keydown
 * on the input. The helpers query afresh on each call, so they see the state after the latest
 * render. The two fields differ on an empty text, which SearchAppBar submits and SearchBarWidget
 * drops.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { SearchAppBar } from './SearchAppBar';
import { SEARCH_BAR_HINT, SearchBarWidget } from './SearchBarWidget';

/**
 * Takes the first input in the document, so a test must have just one field mounted when it calls
 * this.
 */
const input = () => document.querySelector('input')!;
/**
 * queryByRole gives null for a missing icon, which lets the tests assert its absence; getByRole
 * would throw.
 */
const clearIcon = () => screen.queryByRole('button', { name: '清除' });
const submit = () => fireEvent.keyDown(input(), { key: 'Enter' });

describe('SearchAppBar', () => {
  it('shows the start text without the clear icon; the icon follows the text from its first change', () => {
    render(<SearchAppBar onSearch={() => {}} hint="症状、医生名字、医院" initText="头痛" />);
    expect(input().value).toBe('头痛');
    expect(clearIcon()).toBeNull();
    fireEvent.change(input(), { target: { value: '头痛医' } });
    expect(clearIcon()).not.toBeNull();
    fireEvent.change(input(), { target: { value: '' } });
    expect(clearIcon()).toBeNull();
  });

  it('takes the focus when shown; the clear icon empties the text', () => {
    render(<SearchAppBar onSearch={() => {}} hint="医院名称" initText="" />);
    expect(document.activeElement).toBe(input());
    fireEvent.change(input(), { target: { value: '协和' } });
    fireEvent.click(clearIcon()!);
    expect(input().value).toBe('');
    expect(clearIcon()).toBeNull();
  });

  it.each(['', '协和'])('submits %j with the action key', (text) => {
    const onSearch = vi.fn();
    render(<SearchAppBar onSearch={onSearch} hint="分院名称" initText="" />);
    // In the empty case the value is already '', so React reports no change and the submit acts on
    // the initial text.
    fireEvent.change(input(), { target: { value: text } });
    submit();
    expect(onSearch).toHaveBeenCalledExactlyOnceWith(text);
  });

  it('"取消" empties the text and closes the keyboard, without searching', () => {
    const onSearch = vi.fn();
    render(<SearchAppBar onSearch={onSearch} hint="医院名称" initText="协和" />);
    expect(document.activeElement).toBe(input());
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(input().value).toBe('');
    expect(document.activeElement).not.toBe(input());
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('gives the focus up when removed', () => {
    const { unmount } = render(<SearchAppBar onSearch={() => {}} initText="" />);
    // The element is held before unmounting, because input() would find nothing afterwards.
    const el = input();
    const blur = vi.spyOn(el, 'blur');
    unmount();
    expect(blur).toHaveBeenCalled();
  });
});

describe('SearchBarWidget', () => {
  it('submits a text and ignores an empty one', () => {
    const onSearch = vi.fn();
    render(<SearchBarWidget onSearch={onSearch} />);
    expect(input().placeholder).toBe(SEARCH_BAR_HINT);
    // Enter on the untouched field carries '', which must not reach the callback.
    submit();
    expect(onSearch).not.toHaveBeenCalled();
    fireEvent.change(input(), { target: { value: '心内科' } });
    submit();
    expect(onSearch).toHaveBeenCalledExactlyOnceWith('心内科');
  });

  it('starts empty in a new bar', () => {
    const { unmount } = render(<SearchBarWidget onSearch={() => {}} />);
    fireEvent.change(input(), { target: { value: '心内科' } });
    unmount();
    // The second mount starts with its own state, so text typed in the removed bar must not
    // reappear.
    render(<SearchBarWidget onSearch={() => {}} />);
    expect(input().value).toBe('');
  });
});
