import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { type MouseEvent, useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { CustomChatItem } from '@/app/components/chat/CustomChatItem';
import type { ChatRecord } from '@/app/model/servicebiz/ChatRecord';

import type { ChatController } from './ChatController';

const ESTIMATED_ROW = 76;
/** How close to the end counts as showing the newest message. */
const BOTTOM_SLACK = 8;

// Rows keep their measured height however the list grows: each record has a key of its own.
const keys = new WeakMap<ChatRecord, number>();
let nextKey = 1;
function keyOf(record: ChatRecord): number {
  let key = keys.get(record);
  if (key === undefined) {
    key = nextKey++;
    keys.set(record, key);
  }
  return key;
}

const estimateSize = () => ESTIMATED_ROW;

const MessageRow = observer(function MessageRow({ c, record }: { c: ChatController; record: ChatRecord }) {
  return (
    <CustomChatItem
      record={record}
      playingChatId={c.voice.playingChatId}
      onVoiceTap={(_address, tapped) => void c.onVoiceTap(tapped)}
      failure={c.failureOf(record)}
    />
  );
});

export interface MessageListProps {
  c: ChatController;
  /** A tap that no row takes for itself. */
  onBlankTap: () => void;
}

/**
 * The messages, oldest at the top: a short list stands at the top, a long one shows its newest
 * at the bottom and goes back there for every new message. Only the rows in view are drawn.
 */
export const MessageList = observer(function MessageList({ c, onBlankTap }: MessageListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const pinned = useRef(true);
  const count = c.messages.length;
  // A plain copy, taken once per change of the list (each change asks for the newest to show):
  // the rows' keys are read for every message, and an observable read each would add up.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const records = useMemo(() => c.messages.slice(), [count, c.scrollRequest]);
  // Row d from the top shows the record at d from the end: the newest is the last row.
  const recordAt = useCallback((row: number) => records[records.length - 1 - row], [records]);
  const getItemKey = useCallback((row: number) => keyOf(recordAt(row)), [recordAt]);
  const getScrollElement = useCallback(() => scroller.current, []);
  const virtualizer = useVirtualizer({ count, getScrollElement, estimateSize, getItemKey, overscan: 6 });
  const total = virtualizer.getTotalSize();

  const toBottom = () => {
    const el = scroller.current;
    if (el) el.scrollTop = el.scrollHeight;
  };

  useEffect(() => {
    pinned.current = true;
    if (count > 0) virtualizer.scrollToIndex(count - 1, { align: 'end' });
    // Only a request to show the newest moves the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [c.scrollRequest]);

  // Rows measured or pictures loaded while the newest is shown keep it shown.
  useLayoutEffect(() => {
    if (pinned.current) toBottom();
  }, [total]);

  const onScroll = () => {
    const el = scroller.current;
    if (el) pinned.current = el.scrollTop + el.clientHeight >= el.scrollHeight - BOTTOM_SLACK;
  };
  const onClick = (e: MouseEvent) => {
    if ((e.target as Element).closest('button, a, [role="button"]')) return;
    onBlankTap();
  };

  return (
    <div ref={scroller} className="chat-messages" onScroll={onScroll} onClick={onClick} data-testid="chat-messages">
      {count > 0 && (
        <div className="chat-messages-inner" style={{ height: total }}>
          {virtualizer.getVirtualItems().map((item) => (
            <div
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              className="chat-message"
              style={{ transform: `translateY(${item.start}px)` }}
            >
              <MessageRow c={c} record={recordAt(item.index)} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
});
