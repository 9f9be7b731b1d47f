import { action, makeObservable, observable, runInAction } from 'mobx';

import { signedInOrLogin } from '@/app/components/person/memberGuard';
import { JsonKindError } from '@/app/model/basemodel/jsonReader';
import type { ChatRecord } from '@/app/model/servicebiz/ChatRecord';
import { Controller, type RouteContext } from '@/app/routes/controller';
import { argText } from '@/app/routes/routeArgs';
import { ServiceAPI } from '@/app/services/serviceApi';
import { devLog } from '@/app/utils/logger';
import { Overlay } from '@/app/utils/overlay';
import type { AudioPlayer } from '@/platform/audioPlayer';
import { layers } from '@/platform/layers';

/** "/chat-record" {"serviceId"}: a finished consultation's messages, read-only, with its voice notes playable. */
export class ChatRecordController extends Controller {
  records: ChatRecord[] = [];
  loading = false;
  playing = false;
  /** The "chat_id" of the note that plays, "" for none: only its bubble animates. */
  playingChatId = '';
  private readonly player: AudioPlayer;
  private readonly stopListening: () => void;
  /** Counts playbacks, so that a late failure of an old one leaves a newer one alone. */
  private playback = 0;

  constructor(
    private readonly route: RouteContext<'/chat-record'>,
    makePlayer: () => AudioPlayer = () => layers().createAudioPlayer(),
  ) {
    super();
    makeObservable<ChatRecordController, 'startPlaying' | 'stopped'>(this, {
      records: observable.shallow,
      loading: observable,
      playing: observable,
      playingChatId: observable,
      startPlaying: action,
      stopped: action,
    });
    this.player = makePlayer();
    this.stopListening = this.player.onComplete(() => this.stopped());
  }

  override onInit(): void {
    if (!signedInOrLogin(this.route)) return;
    void this.load();
  }

  override onClose(): void {
    this.playback += 1;
    this.stopListening();
    this.player.release();
  }

  async load(): Promise<void> {
    const serviceId = argText(this.route.args, 'serviceId');
    if (serviceId === undefined) {
      devLog('聊天记录缺少 serviceId');
      return;
    }
    runInAction(() => (this.loading = true));
    let records: ChatRecord[];
    try {
      records = await ServiceAPI.getChatRecord(serviceId);
    } catch (e) {
      // The body stays empty; the request layer has told the member of a transport failure.
      devLog('聊天记录加载失败:', e instanceof Error ? e.message : String(e));
      if (e instanceof JsonKindError) Overlay.info('聊天记录加载失败');
      return;
    }
    runInAction(() => {
      this.records = records;
      this.loading = false;
    });
  }

  /** A tap on a voice bubble: stops the note that plays, else plays this one. */
  async onVoiceTap(record: ChatRecord): Promise<void> {
    if (this.playing) {
      this.player.stop();
      this.stopped();
      return;
    }
    const playback = this.startPlaying(record);
    try {
      await this.player.play(record.content ?? '');
    } catch (e) {
      devLog('语音播放失败:', e instanceof Error ? e.message : String(e));
      if (playback === this.playback) this.stopped();
    }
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
