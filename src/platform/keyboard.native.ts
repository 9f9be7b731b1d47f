import { Keyboard } from '@capacitor/keyboard';

import { coveredHeight, type KeyboardLayer } from './keyboard';

/** The phone's keyboard events; where the web view shrinks for the keyboard only the rest of it counts. */
export function createNativeKeyboard(): KeyboardLayer {
  return {
    onChange(listener) {
      const fullHeight = window.innerHeight;
      const handles = [
        Keyboard.addListener('keyboardDidShow', (info) =>
          listener({ visible: true, height: coveredHeight(info.keyboardHeight, fullHeight - window.innerHeight) }),
        ),
        Keyboard.addListener('keyboardDidHide', () => listener({ visible: false, height: 0 })),
      ];
      return () => handles.forEach((h) => void h.then((handle) => handle.remove()));
    },
  };
}
