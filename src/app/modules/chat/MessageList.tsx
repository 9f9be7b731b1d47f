import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import {
  memo,
  type MouseEvent,
  type RefObject,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { CustomChatItem } from '@/app/components/chat/CustomChatItem';
import type { ChatRecord } from '@/app/model/servicebiz/ChatRecord';

import type { ChatController } from './ChatController';
import { estimatedRowHeight } from './rowEstimate';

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

/**
 * A row's height: from the resize observer, which reports it after the frame's own layout; a row
 * just drawn keeps its estimate until then, so drawing it forces no layout of its own.
 */
function measureRow(el: Element, entry: ResizeObserverEntry | undefined, list: Virtualizer<HTMLDivElement, Element>): number {
  const box = entry?.borderBoxSize[0];
  if (box) return Math.round(box.blockSize);
  const row = list.indexFromElement(el);
  return list.itemSizeCache.get(list.options.getItemKey(row)) ?? list.options.estimateSize(row);
}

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
  const count = c.messages.length;
  // A plain copy, taken once per change of the list (each change asks for the newest to show):
  // the rows' keys are read for every message, and an observable read each would add up.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const list = useMemo<ShownList>(() => ({ records: c.messages.slice(), scrollRequest: c.scrollRequest }), [count, c.scrollRequest]);
  // The rows follow in a render of their own, after the task that changed the messages.
  const shown = useDeferredValue(list);
  const onClick = (e: MouseEvent) => {
    if ((e.target as Element).closest('button, a, [role="button"]')) return;
    onBlankTap();
  };
  // The rows' list is made once there are messages: it then starts at the newest, where it is shown.
  return (
    <div ref={scroller} className="chat-messages" onClick={onClick} data-testid="chat-messages">
      {shown.records.length > 0 && <MessageRows c={c} list={shown} scroller={scroller} />}
    </div>
  );
});

interface ShownList {
  /** Newest first, as the controller holds them. */
  records: readonly ChatRecord[];
  scrollRequest: number;
}

interface MessageRowsProps {
  c: ChatController;
  list: ShownList;
  scroller: RefObject<HTMLDivElement | null>;
}

const MessageRows = memo(function MessageRows({ c, list, scroller }: MessageRowsProps) {
  const pinned = useRef(true);
  const { records, scrollRequest } = list;
  const count = records.length;
  // Row d from the top shows the record at d from the end: the newest is the last row.
  const recordAt = useCallback((row: number) => records[records.length - 1 - row], [records]);
  const getItemKey = useCallback((row: number) => keyOf(recordAt(row)), [recordAt]);
  const getScrollElement = useCallback(() => scroller.current, [scroller]);
  // Read once, as the rows are first drawn: the list's size then is the one they are drawn for.
  const [rect] = useState(() => ({
    width: scroller.current?.clientWidth ?? window.innerWidth,
    height: scroller.current?.clientHeight ?? 0,
  }));
  const estimateSize = useCallback((row: number) => estimatedRowHeight(recordAt(row), rect.width), [recordAt, rect]);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement,
    estimateSize,
    getItemKey,
    overscan: 6,
    measureElement: measureRow,
    // The first rows drawn are the newest, not the oldest and then the newest.
    initialOffset: (instance: Virtualizer<HTMLDivElement, Element>) => Math.max(0, instance.getTotalSize() - rect.height),
    // Known from the start, the list's size draws every row in view at once rather than a few and then the rest.
    initialRect: rect,
    // A row measured or a scroll draws the rows again in a task of its own, not in the one that measured.
    useFlushSync: false,
  });
  const total = virtualizer.getTotalSize();

  useEffect(() => {
    pinned.current = true;
    virtualizer.scrollToIndex(count - 1, { align: 'end' });
    // Only a request to show the newest moves the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scrollRequest]);

  // Rows measured or pictures loaded while the newest is shown keep it shown.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el && pinned.current) el.scrollTop = el.scrollHeight;
  }, [total, scroller]);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScroll = () => (pinned.current = el.scrollTop + el.clientHeight >= el.scrollHeight - BOTTOM_SLACK);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [scroller]);

  return (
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
  );
});
