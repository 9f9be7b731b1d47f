import { type ChatRecord, ChatType } from '@/app/model/servicebiz/ChatRecord';

/** A row of a kind whose height is not worked out here. */
export const ROW_GUESS = 76;

// The text row's frame, as chat.css lays it out: the row's and the box's padding, the avatar and the margins beside the box.
const ROW_PADDING = 20;
const BOX_PADDING = 20;
const AVATAR = 48;
const SIDE_SPACE = 10 + AVATAR + 8 + 40 + 12;
const LINE_HEIGHT = 21;
const WIDE_CHARACTER = 15;
const NARROW_CHARACTER = 9;
const PICTURE_HEIGHT = 90;

function textWidth(text: string): number {
  let width = 0;
  for (let i = 0; i < text.length; i++) width += text.charCodeAt(i) >= 0x2e80 ? WIDE_CHARACTER : NARROW_CHARACTER;
  return width;
}

/**
 * A row's height before it is drawn, for a list `listWidth` wide. The closer it comes, the less
 * the list moves and redraws once the row is measured.
 */
export function estimatedRowHeight(record: ChatRecord, listWidth: number): number {
  switch (record.chat_type) {
    case ChatType.text: {
      const lines = Math.max(1, Math.ceil(textWidth(record.content ?? '') / Math.max(1, listWidth - SIDE_SPACE)));
      return ROW_PADDING + Math.max(AVATAR, BOX_PADDING + lines * LINE_HEIGHT);
    }
    case ChatType.picture:
      return ROW_PADDING + BOX_PADDING + PICTURE_HEIGHT;
    default:
      return ROW_GUESS;
  }
}
