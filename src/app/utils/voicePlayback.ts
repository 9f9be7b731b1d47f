import { action, makeObservable, observable } from 'mobx';

import type { ChatRecord } from '@/app/model/servicebiz/ChatRecord';
import type { AudioPlayer } from '@/platform/audioPlayer';

import { devLog, errorText } from './logger';

/**
 * Plays one voice note at a time: a tap while a note plays stops it, the next tap plays.
 * `playingChatId` names the note that plays, so only its bubble animates.
 */
export class VoicePlayback {
  playing = false;
  /** The "chat_id" of the note that plays, "" for none. */
  playingChatId = '';
  private readonly stopListening: () => void;
  /** Counts playbacks, so that a late failure of an old one leaves a newer one alone. */
  private playback = 0;

  constructor(private readonly player: AudioPlayer) {
    makeObservable<VoicePlayback, 'startPlaying' | 'stopped'>(this, {
      playing: observable,
      playingChatId: observable,
      startPlaying: action,
      stopped: action,
    });
    this.stopListening = player.onComplete(() => this.stopped());
  }

  async toggle(record: ChatRecord): Promise<void> {
    if (this.playing) {
      this.player.stop();
      this.stopped();
      return;
    }
    const playback = this.startPlaying(record);
    try {
      await this.player.play(record.content ?? '');
    } catch (e) {
      devLog('语音播放失败:', errorText(e));
      if (playback === this.playback) this.stopped();
    }
  }

  release(): void {
    this.playback += 1;
    this.stopListening();
    this.player.release();
    this.stopped();
  }

  private startPlaying(record: ChatRecord): number {
    this.playback += 1;
    this.playing = true;
    this.playingChatId = record.chat_id ?? '';
    return this.playback;
  }

  private stopped(): void {
    this.playing = false;
    this.playingChatId = '';
  }
}
