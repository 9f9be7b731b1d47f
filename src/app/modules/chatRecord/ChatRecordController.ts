import { makeObservable, observable, runInAction } from 'mobx';

import { signedInOrLogin } from '@/app/components/person/memberGuard';
import type { ChatRecord } from '@/app/model/servicebiz/ChatRecord';
import { Controller, type RouteContext } from '@/app/routes/controller';
import { argText } from '@/app/routes/routeArgs';
import { ServiceAPI } from '@/app/services/serviceApi';
import { tellFailure } from '@/app/services/serviceError';
import { devLog } from '@/app/utils/logger';
import { VoicePlayback } from '@/app/utils/voicePlayback';
import type { AudioPlayer } from '@/platform/audioPlayer';
import { layers } from '@/platform/layers';

/** "/chat-record" {"serviceId"}: a finished consultation's messages, read-only, with its voice notes playable. */
export class ChatRecordController extends Controller {
  records: ChatRecord[] = [];
  loading = false;
  /** The load failed: the page offers another try; an empty history says "空空如也". */
  failed = false;
  private readonly voice: VoicePlayback;

  constructor(
    private readonly route: RouteContext<'/chat-record'>,
    makePlayer: () => AudioPlayer = () => layers().createAudioPlayer(),
  ) {
    super();
    makeObservable(this, { records: observable.shallow, loading: observable, failed: observable });
    this.voice = new VoicePlayback(makePlayer());
  }

  get playing(): boolean {
    return this.voice.playing;
  }

  /** The "chat_id" of the note that plays, "" for none: only its bubble animates. */
  get playingChatId(): string {
    return this.voice.playingChatId;
  }

  override onInit(): void {
    if (!signedInOrLogin(this.route)) return;
    void this.load();
  }

  override onClose(): void {
    this.voice.release();
  }

  async load(): Promise<void> {
    const serviceId = argText(this.route.args, 'serviceId');
    if (serviceId === undefined) {
      devLog('聊天记录缺少 serviceId');
      return;
    }
    runInAction(() => {
      this.loading = true;
      this.failed = false;
    });
    let records: ChatRecord[];
    try {
      records = await ServiceAPI.getChatRecord(serviceId);
    } catch (e) {
      runInAction(() => {
        this.loading = false;
        this.failed = true;
      });
      tellFailure('聊天记录加载失败', e, '聊天记录加载失败');
      return;
    }
    runInAction(() => {
      this.records = records;
      this.loading = false;
    });
  }

  /** A tap on a voice bubble: stops the note that plays, else plays this one. */
  onVoiceTap(record: ChatRecord): Promise<void> {
    return this.voice.toggle(record);
  }
}
