/*
 * Pins the height guessed for each kind of chat row at a phone's width, and that a narrower list
 * makes a text taller.
 */
import { describe, expect, it } from 'vitest';

import { ChatRecord, ChatType, MEMBER_POSITION } from '@/app/model/servicebiz/ChatRecord';

import { estimatedRowHeight, ROW_GUESS } from './rowEstimate';

const PHONE_WIDTH = 390;
const record = (chat_type: number, content: string) => new ChatRecord({ chat_position: MEMBER_POSITION, chat_type, content });

describe('estimatedRowHeight', () => {
  // The heights the chat draws at 390 px, measured in the browser.
  it.each([
    ['a short text, as tall as its avatar', record(ChatType.text, '好的'), 68],
    ['a text of two lines', record(ChatType.text, '第1条：这几天还是有点头痛，晚上睡得也不太好。'), 82],
    ['an empty text', record(ChatType.text, ''), 68],
    ['a picture', record(ChatType.picture, 'https://host/p.png'), 130],
    ['a voice note', record(ChatType.voice, 'https://host/v.m4a'), ROW_GUESS],
  ])('%s', (_, r, height) => {
    expect(estimatedRowHeight(r, PHONE_WIDTH)).toBe(height);
  });

  it('gives a narrower list more lines', () => {
    // 24 wide characters of 15 px make 360 px. A 250 px list leaves 132 px for text, so three
    // lines and a height of 103; at 390 px there are 272 px, so two lines and 82.
    const text = record(ChatType.text, '建议多休息，注意饮食清淡，按时服药，一周后复诊。');
    expect(estimatedRowHeight(text, 250)).toBeGreaterThan(estimatedRowHeight(text, PHONE_WIDTH));
  });
});
