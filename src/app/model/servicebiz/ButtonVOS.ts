import { asSent, defineRecord, int, text } from '../basemodel/record';

/** One action the platform offers on a service or an order; screens decide by `code`. */
export class ButtonVOS extends defineRecord('ButtonVOS', {
  /** Carried unchanged; no screen reads it. */
  bookAgain: asSent,
  code: int,
  /** The button's label, shown as it comes. */
  desc: text,
}) {}

/** Actions the service card and the service detail never show. */
const HIDDEN_ACTIONS = new Set(['修改', '导航去见面']);

/** The actions a card or detail shows, in the platform's order. */
export function shownActions(buttons: readonly ButtonVOS[] | undefined): ButtonVOS[] {
  return (buttons ?? []).filter((b) => !HIDDEN_ACTIONS.has(b.desc ?? ''));
}
