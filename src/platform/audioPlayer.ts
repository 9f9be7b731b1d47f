/**
 * A voice-note player: one per screen. It plays one network address at a time; a new play
 * stops the one before.
 */
export interface AudioPlayer {
  /** Starts playing; fails when the address cannot be played. */
  play(url: string): Promise<void>;
  stop(): void;
  /** Called each time a playback reaches its end; yields the function that stops listening. */
  onComplete(listener: () => void): () => void;
  /** Stops and lets go of the player; it plays nothing afterwards. */
  release(): void;
}
