/** "text" and "text2" both show the text field with no panel; nothing tells them apart. */
export type InputMode = 'text' | 'text2' | 'voice' | 'emoji' | 'extra';

export interface InputBarState {
  inputMode: InputMode;
  /** The panel area under the row is shown. */
  bottomShow: boolean;
  /** The extra panel is shown in the panel area. */
  addShow: boolean;
  /** The emoji panel is shown in the panel area. */
  emojiShow: boolean;
}

export type InputBarEvent = 'left' | 'emoji' | 'plus' | 'hide' | 'keyboardShown' | 'keyboardHidden';

/** What a step does to the text field's focus: the keyboard opens or closes with it. */
type FocusChange = 'request' | 'take' | 'same';

export interface InputBarStep {
  next: InputBarState;
  focus: FocusChange;
  /** Set 50 ms later, once the keyboard has begun to close. */
  later?: Partial<InputBarState>;
}

export const INITIAL_INPUT_BAR: InputBarState = { inputMode: 'text', bottomShow: false, addShow: false, emojiShow: false };

/** The plus button waits this long for the keyboard to begin closing. */
export const PLUS_DELAY_MS = 50;

/** The input bar's taps, the host's hide signal and the keyboard's showing and hiding. */
export function inputBarStep(state: InputBarState, event: InputBarEvent, fieldFocused: boolean): InputBarStep {
  const to = (change: Partial<InputBarState>, focus: FocusChange = 'same', later?: Partial<InputBarState>): InputBarStep => ({
    next: { ...state, ...change },
    focus,
    later,
  });
  switch (event) {
    case 'left':
      return state.inputMode === 'voice'
        ? to({ inputMode: 'text' }, 'request')
        : to({ inputMode: 'voice', bottomShow: false, emojiShow: false }, 'take');
    case 'emoji':
      return state.inputMode === 'emoji'
        ? to({ inputMode: 'text2', bottomShow: true, emojiShow: false }, 'request')
        : to({ inputMode: 'emoji', bottomShow: true, emojiShow: true }, 'take');
    case 'plus':
      if (state.bottomShow) {
        return state.addShow ? to({ inputMode: 'extra', addShow: false }, 'request') : to({ inputMode: 'extra', addShow: true }, 'take');
      }
      return fieldFocused
        ? to({ inputMode: 'extra' }, 'take', { bottomShow: true, addShow: true })
        : to({ inputMode: 'extra', bottomShow: true, addShow: true });
    case 'hide':
      return to({ inputMode: 'text2', bottomShow: false, addShow: false, emojiShow: false });
    case 'keyboardShown':
      return to(state.emojiShow ? { bottomShow: true, inputMode: 'text2' } : { bottomShow: true });
    case 'keyboardHidden':
      // An open panel keeps the area.
      return state.bottomShow && !state.addShow && !state.emojiShow ? to({ bottomShow: false }) : to({});
  }
}

/** The send button shows instead of plus for a text with more than white space, outside voice mode. */
export function checkShowSendButton(mode: InputMode, text: string): boolean {
  return mode !== 'voice' && text.trim() !== '';
}
