/*
 * Draws the chat's input row and the area below it, and turns taps, hide signals and keyboard
 * changes into events for one state machine. `run` passes the current bar state, the event and the
 * field's focus to `inputBarStep`, then applies the result: a new state, a focus change and
 * sometimes a delayed follow-up. The typed text is kept apart from that state, so switching modes
 * does not touch it. Keyboard events also set the panel height, which is stored for the next time
 * the bar is opened.
 */
import './chatInput.css';

import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { LoacalStorage, StorageKeys } from '@/app/utils/loacalStorage';
import { devLog } from '@/app/utils/logger';
import { layers } from '@/platform/layers';

import { chatImage } from './chatAssets';
import { DefaultExtraWidget } from './DefaultExtraWidget';
import { EMOJI_DELETE } from './emojiUtil';
import { EmojiWidget } from './EmojiWidget';
import type { HideSignal } from './hideSignal';
import { ImageButton } from './ImageButton';
import {
  checkShowSendButton,
  INITIAL_INPUT_BAR,
  type InputBarEvent,
  type InputBarState,
  inputBarStep,
  PLUS_DELAY_MS,
} from './inputBarModes';
import { RecordButton } from './RecordButton';

export interface ChatBottomInputWidgetProps {
  /** The text, trimmed at both ends; false keeps it in the field (it could not go yet). */
  onSend: (text: string) => boolean;
  /** The chosen picture's address, always one; "" when its upload failed. */
  onImageSelect: (addresses: string[]) => void;
  /** A recorded note's address ("" when its upload failed) and its length in milliseconds. */
  onAudio: (address: string, lengthMs: number) => void;
  /** Every event closes the panels. */
  hideSignal: HideSignal;
}

const FIELD_MIN = 40;
const FIELD_MAX = 80;

/** The text field grows with its lines up to its limit, then scrolls. */
function fitField(field: HTMLTextAreaElement | null): void {
  if (!field) return;
  // An empty field is one line: no need to lay out the page for its height (the chat's first frame among them).
  if (field.value === '') {
    field.style.height = `${FIELD_MIN}px`;
    return;
  }
  // `scrollHeight` is never less than the height already set, so without this reset the field
  // would grow but not shrink when lines are deleted.
  field.style.height = 'auto';
  // Keeps the height between 40 and 80: a content height of 62 stays 62, and 120 becomes 80, from
  // where the field scrolls.
  field.style.height = `${Math.min(FIELD_MAX, Math.max(FIELD_MIN, field.scrollHeight))}px`;
}

/**
 * The chat's input bar: voice or text, emoji, plus or send, and under it the panel area that
 * holds the keyboard's place, where the emoji and extra panels open too.
 */
export function ChatBottomInputWidget({ onSend, onImageSelect, onAudio, hideSignal }: ChatBottomInputWidgetProps) {
  const [bar, setBar] = useState<InputBarState>(INITIAL_INPUT_BAR);
  const [text, setText] = useState('');
  // The function form reads storage on the first render only; storage must be initialised by then.
  const [panelHeight, setPanelHeight] = useState(() => LoacalStorage.shared.getDouble(StorageKeys.keyboardHeight));
  const field = useRef<HTMLTextAreaElement>(null);
  // Mirrors the state for `run`, which is created once and would otherwise see only the first
  // render's value. `run` also writes it directly, so two events before the next render build on
  // each other.
  const barRef = useRef(bar);
  barRef.current = bar;
  const alive = useRef(true);

  const run = useCallback((event: InputBarEvent) => {
    // Focus is read before anything changes, as the step depends on where it was when the event
    // came.
    const step = inputBarStep(barRef.current, event, document.activeElement === field.current);
    barRef.current = step.next;
    setBar(step.next);
    if (step.focus === 'request') field.current?.focus();
    if (step.focus === 'take') field.current?.blur();
    const later = step.later;
    if (later) {
      setTimeout(() => {
        // The bar may have been removed during the delay, and then there is nothing left to
        // update.
        if (!alive.current) return;
        // The late fields are merged into the state as it is now, not as it was when the timer
        // started, so changes made in between are kept in the other fields.
        barRef.current = { ...barRef.current, ...later };
        setBar(barRef.current);
      }, PLUS_DELAY_MS);
    }
  }, []);

  useEffect(() => {
    // Set again on each mount: React's strict mode runs the cleanup and then the effect once more
    // on the same component, which would leave this false.
    alive.current = true;
    return () => void (alive.current = false);
  }, []);

  // The value `listen` returns is handed to React as the cleanup, which ends the subscription when
  // the bar goes away.
  useEffect(() => hideSignal.listen(() => run('hide')), [hideSignal, run]);

  useEffect(
    () =>
      layers().keyboard.onChange(({ visible, height }) => {
        // A closing keyboard reports 0. Skipping it keeps the last real height for the panels and
        // in storage.
        if (height !== 0) {
          devLog('键盘高度是:', height);
          setPanelHeight(height);
          void LoacalStorage.shared.putDouble(StorageKeys.keyboardHeight, height);
        }
        const { bottomShow, emojiShow, addShow } = barRef.current;
        devLog(`mBottomLayoutShow:${bottomShow} mEmojiLayoutShow:${emojiShow} mAddLayoutShow:${addShow}`);
        // The height is set first, so the panel area that this event may open already has the
        // keyboard's size.
        run(visible ? 'keyboardShown' : 'keyboardHidden');
      }),
    [run],
  );

  // Runs before the browser paints, so no frame shows the old height. The mode is a dependency
  // because a hidden field measures 0 and has to be measured again when voice mode ends.
  useLayoutEffect(() => fitField(field.current), [text, bar.inputMode]);

  const send = () => {
    // Only the copy that is sent is trimmed; on false the field keeps the text just as it was
    // typed.
    if (onSend(text.trim())) setText('');
  };
  // The updater form starts from the latest text, so quick taps add up. `fromCodePoint` is needed
  // because emoji such as U+1F600 do not fit in one UTF-16 unit; the delete code empties the whole
  // text.
  const onEmojiTap = (codePoint: number) =>
    setText((current) => (codePoint === EMOJI_DELETE ? '' : current + String.fromCodePoint(codePoint)));

  const voice = bar.inputMode === 'voice';
  const showSend = checkShowSendButton(bar.inputMode, text);
  // The field, the record button, plus and send all stay mounted and are only hidden, which keeps
  // their state and lets plus and send fade into each other. Preventing the default on mouse down
  // leaves the focus in the field, so sending does not close the keyboard. The panel area is drawn
  // whenever `bottomShow` is set, even with no panel in it, to hold the keyboard's place.
  return (
    <div className="chat-input-bar">
      <div className="chat-input-row">
        <ImageButton
          icon={chatImage(voice ? 'ic_keyboard.png' : 'ic_audio.png')}
          label={voice ? '切换键盘' : '切换语音'}
          onTap={() => run('left')}
        />
        <div className="chat-input-area">
          <textarea
            ref={field}
            className="chat-input-field"
            aria-label="输入消息"
            aria-hidden={voice || undefined}
            hidden={voice}
            rows={1}
            value={text}
            onChange={(e) => setText(e.target.value)}
          />
          <div className="chat-record-slot" hidden={!voice}>
            <RecordButton onAudio={onAudio} hidden={!voice} />
          </div>
        </div>
        <ImageButton
          icon={chatImage(bar.inputMode === 'emoji' ? 'ic_keyboard.png' : 'ic_emoji.png')}
          label={bar.inputMode === 'emoji' ? '切换键盘' : '表情'}
          onTap={() => run('emoji')}
        />
        <div className="chat-right-button">
          <div className="chat-fade" data-shown={!showSend || undefined}>
            <ImageButton icon={chatImage('ic_add.png')} label="更多" hidden={showSend} onTap={() => run('plus')} />
          </div>
          <div className="chat-fade" data-shown={showSend || undefined}>
            <button
              type="button"
              className="chat-send"
              aria-hidden={!showSend || undefined}
              tabIndex={showSend ? undefined : -1}
              onMouseDown={(e) => e.preventDefault()}
              onClick={send}
            >
              发送
            </button>
          </div>
        </div>
      </div>
      {bar.bottomShow && (
        <div className="chat-panel-area" style={{ height: panelHeight }} data-testid="chat-panel-area">
          {bar.inputMode === 'extra' && bar.addShow && <DefaultExtraWidget onSelect={onImageSelect} />}
          {bar.inputMode === 'emoji' && bar.emojiShow && <EmojiWidget onEmojiTap={onEmojiTap} />}
        </div>
      )}
    </div>
  );
}
