/*
 * Checks the input bar's transition function as a table, and the rule for showing send instead of
 * plus. Each row passes a state, an event and a focus flag to inputBarStep and compares the whole
 * next state, so a step that changes one flag too many fails as well. A further case chains two
 * steps, feeding the first result into the second.
 */
import { describe, expect, it } from 'vitest';

import { checkShowSendButton, INITIAL_INPUT_BAR, type InputBarEvent, type InputBarState, inputBarStep } from './inputBarModes';

/**
 * The flags stand in the order bottomShow, addShow, emojiShow: state('emoji', true, false, true)
 * is the open area with just the emoji panel in it.
 */
const state = (inputMode: InputBarState['inputMode'], bottomShow = false, addShow = false, emojiShow = false): InputBarState => ({
  inputMode,
  bottomShow,
  addShow,
  emojiShow,
});

describe('the input bar mode table', () => {
  // The columns are name, state before, event, field focused, state after, focus change and the
  // delayed change, if one is due. Focus decides the result just for plus with the area closed.
  // Some rows also pin flags a step leaves alone: the microphone row closes the area yet keeps
  // addShow true.
  it.each<[string, InputBarState, InputBarEvent, boolean, InputBarState, string, Partial<InputBarState>?]>([
    ['microphone icon', state('text', true, true, true), 'left', true, state('voice', false, true, false), 'take'],
    ['keyboard icon in voice mode', state('voice', false, true, false), 'left', false, state('text', false, true, false), 'request'],
    ['emoji icon', state('text2', false, true, false), 'emoji', true, state('emoji', true, true, true), 'take'],
    ['keyboard icon in emoji mode', state('emoji', true, false, true), 'emoji', false, state('text2', true, false, false), 'request'],
    ['plus with the extra panel open', state('extra', true, true, false), 'plus', false, state('extra', true, false, false), 'request'],
    ['plus with the area open, no extra panel', state('text2', true, false, true), 'plus', true, state('extra', true, true, true), 'take'],
    ['plus, area closed, field focused', state('text'), 'plus', true, state('extra'), 'take', { bottomShow: true, addShow: true }],
    ['plus, area closed, field not focused', state('text'), 'plus', false, state('extra', true, true, false), 'same'],
    ['the hide signal', state('emoji', true, true, true), 'hide', false, state('text2'), 'same'],
    ['keyboard shown', state('text'), 'keyboardShown', true, state('text', true), 'same'],
    [
      'keyboard shown over the emoji panel',
      state('emoji', true, false, true),
      'keyboardShown',
      true,
      state('text2', true, false, true),
      'same',
    ],
    ['keyboard hidden with no panel', state('text', true), 'keyboardHidden', false, state('text'), 'same'],
    ['keyboard hidden with the extra panel open', state('extra', true, true), 'keyboardHidden', false, state('extra', true, true), 'same'],
    [
      'keyboard hidden with the emoji panel open',
      state('emoji', true, false, true),
      'keyboardHidden',
      false,
      state('emoji', true, false, true),
      'same',
    ],
  ])('%s', (_name, from, event, focused, next, focus, later) => {
    const step = inputBarStep(from, event, focused);
    expect(step.next).toEqual(next);
    expect(step.focus).toBe(focus);
    // Rows without a last column expect undefined, so a delayed change where none is due fails
    // too.
    expect(step.later).toEqual(later);
  });

  it('with the area shown, plus opens the extra panel and a second plus closes it, the area staying open', () => {
    // The area is already open, so this plus shows the panel in the same step, without a delayed
    // part, although the field has focus.
    const first = inputBarStep(state('text', true), 'plus', true);
    const second = inputBarStep(first.next, 'plus', false);
    expect([first.next.addShow, first.focus, second.next.addShow, second.focus]).toEqual([true, 'take', false, 'request']);
    expect(second.next.bottomShow).toBe(true);
  });

  it('starts in text mode with every panel closed', () => {
    expect(INITIAL_INPUT_BAR).toEqual(state('text'));
  });
});

describe('send or plus', () => {
  // The mode can only veto: white space trims to nothing and gives false in text mode, while voice
  // gives false even for "hi".
  it.each<[InputBarState['inputMode'], string, boolean]>([
    ['text', '', false],
    ['text', ' \n\t ', false],
    ['text', '  hi  ', true],
    ['text2', 'hi', true],
    ['emoji', '😀', true],
    ['voice', 'hi', false],
  ])('%s with %j shows send: %s', (mode, text, expected) => {
    expect(checkShowSendButton(mode, text)).toBe(expected);
  });
});
