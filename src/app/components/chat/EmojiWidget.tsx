import { type UIEvent, useState } from 'react';

import { chatImage } from './chatAssets';
import { CirclePageIndicator } from './CirclePageIndicator';
import { EMOJI_DELETE, EMOJI_PAGES } from './emojiUtil';

export interface EmojiWidgetProps {
  /** The tapped cell's code point; 0 for the delete key. */
  onEmojiTap: (codePoint: number) => void;
}

/**
 * The emoji panel: three pages swiped sideways, with dots under them. Every opening starts on
 * the first page, so the dots and the page shown always agree.
 */
export function EmojiWidget({ onEmojiTap }: EmojiWidgetProps) {
  const [page, setPage] = useState(0);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const { scrollLeft, clientWidth } = event.currentTarget;
    if (clientWidth > 0) setPage(Math.min(EMOJI_PAGES.length - 1, Math.max(0, Math.round(scrollLeft / clientWidth))));
  };
  return (
    <div className="chat-emoji-panel">
      <div className="chat-emoji-pages" onScroll={onScroll} data-testid="emoji-pages">
        {EMOJI_PAGES.map((cells, index) => (
          <div key={index} className="chat-emoji-page" aria-label={`第${index + 1}页`}>
            {[...cells].map(([key, codePoint]) => (
              <button key={key} type="button" className="chat-emoji-cell" onClick={() => onEmojiTap(codePoint)}>
                {codePoint === EMOJI_DELETE ? (
                  <img src={chatImage('icon_emoji_delete.png')} alt="删除" width={25} height={25} />
                ) : (
                  String.fromCodePoint(codePoint)
                )}
              </button>
            ))}
          </div>
        ))}
      </div>
      <CirclePageIndicator count={EMOJI_PAGES.length} current={page} />
    </div>
  );
}
