/*
 * Plays addresses through a single audio element, so setting a new source ends the previous
 * playback, and fans the element's `ended` event out to a set of listeners.
 */
import type { AudioPlayer } from './audioPlayer';

/** The browser's player: one audio element, which phones' web views play as well. */
export function createWebAudioPlayer(make: () => HTMLAudioElement = () => new Audio()): AudioPlayer {
  const audio = make();
  const listeners = new Set<() => void>();
  let released = false;
  const ended = () => {
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const listener of [...listeners]) listener();
  };
  audio.addEventListener('ended', ended);

  const stop = () => {
    audio.pause();
    // Pausing alone would keep the source; removing it and calling `load()` resets the element.
    audio.removeAttribute('src');
    audio.load();
  };

  return {
    async play(url) {
      if (released) throw new Error('the player was released');
      audio.src = url;
      await audio.play();
    },
    stop,
    onComplete(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    release() {
      if (released) return;
      released = true;
      listeners.clear();
      audio.removeEventListener('ended', ended);
      stop();
    },
  };
}
