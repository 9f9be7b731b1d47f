/** The phone keyboard as the chat's input bar needs it: when it shows or hides, and how high it is. */
export interface KeyboardChange {
  visible: boolean;
  /**
   * The part of the keyboard that covers the page, in CSS pixels; 0 when the page was made
   * smaller for it instead (then nothing needs holding its place).
   */
  height: number;
}

export interface KeyboardLayer {
  /** Listens to the keyboard showing and hiding; yields the function that stops listening. */
  onChange(listener: (change: KeyboardChange) => void): () => void;
}

/** Below this a change of the visible area is a toolbar, not a keyboard. */
export const KEYBOARD_MIN_HEIGHT = 80;

/** How much of a keyboard of `keyboardHeight` covers the page after the page itself shrank by `shrunk`. */
export function coveredHeight(keyboardHeight: number, shrunk: number): number {
  return Math.max(0, Math.round(keyboardHeight - Math.max(0, shrunk)));
}
