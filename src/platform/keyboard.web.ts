import { coveredHeight, KEYBOARD_MIN_HEIGHT, type KeyboardLayer } from './keyboard';

/** A browser tells of its keyboard only through the visible area, which the keyboard makes shorter. */
export function createWebKeyboard(): KeyboardLayer {
  return {
    onChange(listener) {
      const viewport = window.visualViewport;
      if (!viewport) return () => {};
      let visible = false;
      const check = () => {
        const hidden = window.innerHeight - viewport.height - viewport.offsetTop;
        const now = hidden > KEYBOARD_MIN_HEIGHT;
        if (now === visible) return;
        visible = now;
        listener({ visible, height: now ? coveredHeight(hidden, 0) : 0 });
      };
      viewport.addEventListener('resize', check);
      return () => viewport.removeEventListener('resize', check);
    },
  };
}
