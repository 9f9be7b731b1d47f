/*
 * Renders single chat records and checks which row each one becomes, when the voice bubble
 * animates, what the callbacks receive, and what the first-message card shows and opens. The kind
 * of row is read from its data-kind attribute, so the tests do not depend on the layout. The photo
 * preview is replaced by a mock, which lets the grid tests inspect the call's arguments without a
 * viewer.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ChatRecord } from '@/app/model/servicebiz/ChatRecord';
import { installFakeLayers } from '@/testing/fakeLayers';

import { openPhotoPreview } from '../PhotoPreview';
import { CustomChatItem } from './CustomChatItem';

// Vitest hoists this call above the imports, so the openPhotoPreview imported here and the one
// ChatUtils calls are the same mock.
vi.mock('../PhotoPreview', () => ({ openPhotoPreview: vi.fn(async () => {}) }));

beforeEach(() => installFakeLayers());

/**
 * Gives null when the item renders nothing, which is how the unknown types in the table below are
 * recognised.
 */
const kindOf = (record: ChatRecord) => {
  const { container } = render(<CustomChatItem record={record} />);
  return container.querySelector('[data-kind]')?.getAttribute('data-kind') ?? null;
};

describe('CustomChatItem', () => {
  // Columns are chat_type, chat_position and the expected kind. Position 7 shows that a writer
  // other than the member gets the doctor's side, type 3 gives the same card at either position,
  // and 6 and undefined reach the switch's default.
  it.each([
    [1, 1, 'member-message'],
    [1, 2, 'doctor-message'],
    [2, 1, 'member-message'],
    [2, 7, 'doctor-message'],
    [3, 1, 'first-message'],
    [3, 2, 'first-message'],
    [4, 1, 'member-voice'],
    [4, 2, 'doctor-voice'],
    [5, undefined, 'tip'],
    [6, 1, null],
    [undefined, 1, null],
  ])('type %s at position %s is drawn as %s', (type, position, kind) => {
    expect(kindOf(new ChatRecord({ chat_type: type, chat_position: position, content: 'x', chat_id: 'c' }))).toBe(kind);
  });

  it("draws the member's text white on green and the doctor's dark on white", () => {
    render(<CustomChatItem record={new ChatRecord({ chat_type: 1, chat_position: 1, content: '我的' })} />);
    render(<CustomChatItem record={new ChatRecord({ chat_type: 1, chat_position: 2, content: '医生的' })} />);
    // The DOM reads colours back in rgb form, so the style's #FFFFFF appears as rgb(255, 255,
    // 255).
    expect(screen.getByText('我的').style.color).toBe('rgb(255, 255, 255)');
    expect(screen.getByText('医生的').style.color).toBe('rgb(51, 51, 51)');
  });

  it('animates only the voice bubble whose note plays', () => {
    const note = (id: string, position: number) =>
      new ChatRecord({ chat_type: 4, chat_position: position, chat_id: id, content: `http://x/${id}.wav` });
    // Unmounts after reading, so each call starts without the rows of the one before.
    const playing = (id: string, position: number, playingChatId: string) => {
      const { container, unmount } = render(<CustomChatItem record={note(id, position)} playingChatId={playingChatId} />);
      // Without a wave element this is undefined, not false, so a missing animation fails the
      // checks below too.
      const animating = container.querySelector('.chat-voice-wave')?.hasAttribute('data-playing');
      unmount();
      return animating;
    };
    expect(playing('a', 1, 'a')).toBe(true);
    expect(playing('a', 2, 'a')).toBe(true);
    expect(playing('a', 1, 'b')).toBe(false);
    expect(playing('a', 1, '')).toBe(false);
    // A note without an id never counts as the playing one.
    expect(playing('', 1, '')).toBe(false);
  });

  it("hands the tapped note's address to the chat", () => {
    const onVoiceTap = vi.fn();
    const record = new ChatRecord({ chat_type: 4, chat_position: 2, chat_id: 'v', content: 'http://x/v.wav' });
    render(<CustomChatItem record={record} onVoiceTap={onVoiceTap} />);
    fireEvent.click(screen.getByRole('button', { name: '播放语音' }));
    // The address is the record's content, and the record itself comes second, so the chat can
    // tell which note was tapped.
    expect(onVoiceTap).toHaveBeenCalledWith('http://x/v.wav', record);
  });

  it('marks a message the platform did not take and sends it again on a tap', () => {
    const onResend = vi.fn();
    render(<CustomChatItem record={new ChatRecord({ chat_type: 1, chat_position: 1, content: '你好' })} failure={{ onResend }} />);
    fireEvent.click(screen.getByRole('button', { name: '发送失败，点击重新发送' }));
    expect(onResend).toHaveBeenCalledOnce();
  });
});

describe('the first-message card', () => {
  const card = (first_images?: string[]) =>
    new ChatRecord({
      chat_type: 3,
      chat_position: 1,
      content: '头痛一周',
      user_name: '林澄',
      user_gender: '男',
      user_age: '34',
      first_images,
    });

  it('shows who it is for, the question and a grid of three a row', () => {
    const { container } = render(<CustomChatItem record={card(['A', 'B', 'C', 'D'])} />);
    expect(screen.getByText('林澄')).toBeTruthy();
    expect(screen.getByText('头痛一周')).toBeTruthy();
    expect(container.querySelectorAll('.chat-first-cell')).toHaveLength(4);
  });

  // Each outer entry is an argument list, so [[]] passes one empty array. Both cases end in
  // getGrid's early null.
  it.each([[undefined], [[]]])('has no grid without pictures (%j)', (images) => {
    const { container } = render(<CustomChatItem record={card(images)} />);
    expect(container.querySelector('.chat-first-grid')).toBeNull();
  });

  // Columns are the name, the addresses, the tapped position and the index expected. In the second
  // row, tapping position 2 of A, B, A looks up "A" with indexOf and gets 0.
  it.each([
    ['the tapped picture', ['A', 'B', 'C'], 1, 1],
    ['the first picture of the same address', ['A', 'B', 'A'], 2, 0],
  ])('opens the viewer at %s', (_name, pictures, tapped, index) => {
    render(<CustomChatItem record={card(pictures)} />);
    // The labels count from 1, so position 1 is the button 图片2.
    fireEvent.click(screen.getByRole('button', { name: `图片${tapped + 1}` }));
    expect(openPhotoPreview).toHaveBeenCalledWith({ pictures, index, direction: 'horizontal', source: 'network' });
  });
});
