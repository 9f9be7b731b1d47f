import { action, makeObservable, observable, runInAction } from 'mobx';

import type { SendFailure } from '@/app/components/chat/ChatUtils';
import { signedInOrLogin } from '@/app/components/person/memberGuard';
import { JsonKindError } from '@/app/model/basemodel/jsonReader';
import { InqueryDetail } from '@/app/model/chat/InqueryDetail';
import { firstInqueryMessage, inqueryMessage, type SentType } from '@/app/model/chat/InqueryMessage';
import { ChatRecord, ChatType, MEMBER_POSITION } from '@/app/model/servicebiz/ChatRecord';
import { Controller, type RouteContext } from '@/app/routes/controller';
import { appNavigator } from '@/app/routes/navigator';
import { argText } from '@/app/routes/routeArgs';
import { IMApi } from '@/app/services/imApi';
import { ServiceAPI } from '@/app/services/serviceApi';
import { DeadlineCountdown } from '@/app/utils/deadlineCountdown';
import { FuncUtils } from '@/app/utils/funcUtils';
import { LatestRequest } from '@/app/utils/latestRequest';
import { devLog, errorText } from '@/app/utils/logger';
import { Overlay } from '@/app/utils/overlay';
import { PermissionUtils } from '@/app/utils/permissionUtils';
import { RongyunService } from '@/app/utils/rongyunService';
import { VoicePlayback } from '@/app/utils/voicePlayback';
import { Global } from '@/global';
import type { AudioPlayer } from '@/platform/audioPlayer';
import { layers } from '@/platform/layers';
import type { MessagingStatus } from '@/platform/messaging';

import { endTimeOf } from './endTime';
import { MemberPosts } from './memberPosts';
import { RerunOnRequest, voiceSeconds } from './messageSync';
import { readReceived, recordOfReceived } from './receivedMessage';

export interface ChatDeps {
  makePlayer: () => AudioPlayer;
  newId: () => string;
}

const defaultDeps: ChatDeps = {
  makePlayer: () => layers().createAudioPlayer(),
  newId: () => crypto.randomUUID(),
};

/**
 * "/chat" {"orderId"}: the consultation behind an order. It loads the detail, then sends the
 * member's question or loads the history, counts down to the end, posts the member's messages
 * over HTTP and shows the doctor's that arrive over the messaging service.
 */
export class ChatController extends Controller {
  inqueryDetail: InqueryDetail | undefined = undefined;
  /** Newest first: index 0 is shown at the bottom. */
  messages: ChatRecord[] = [];
  remainTime = '';
  loading = false;
  /** Grows each time the list should show its newest message. */
  scrollRequest = 0;
  /** The member's messages, posted with a resend for those the platform did not take. */
  private readonly posts = new MemberPosts(
    () => this.readHistory(),
    () => this.messages,
  );
  /** The consultation could not be loaded; the chat offers to load it again. */
  loadFailed = false;
  /** The member opened this chat on another device or tab, which took the connection over. */
  elsewhere = false;
  readonly voice: VoicePlayback;
  readonly orderId: string;
  /** Messages that arrived before the detail, which they need. */
  private waiting: unknown[] = [];
  /** The ids of the messages shown, whichever way they came. */
  private readonly shownIds = new Set<string>();
  /** The history (or the first message) has been asked for: a reconnect after it may have missed messages. */
  private historyAsked = false;
  /** After the connection came back: the doctor's messages the history holds and the chat does not show. */
  private readonly catchUp = new RerunOnRequest(
    () => this.readMissed(),
    () => !this.loading && this.inqueryDetail !== undefined,
  );
  private readonly countdown = new DeadlineCountdown();
  /** The reads are cancelled when the screen closes; a message being sent is not. */
  private readonly requests = new LatestRequest();
  private closing = false;
  private readonly deps: ChatDeps;

  constructor(
    private readonly route: RouteContext<'/chat'>,
    deps: Partial<ChatDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    this.orderId = argText(route.args, 'orderId') ?? '';
    makeObservable<ChatController, 'insert' | 'tick'>(this, {
      inqueryDetail: observable.ref,
      messages: observable.shallow,
      remainTime: observable,
      loading: observable,
      loadFailed: observable,
      elsewhere: observable,
      scrollRequest: observable,
      insert: action,
      tick: action,
    });
    this.voice = new VoicePlayback(this.deps.makePlayer());
  }

  override onInit(): void {
    if (!signedInOrLogin(this.route)) return;
    void this.initOrder();
    void this.initRongYun();
  }

  override onClose(): void {
    this.requests.end();
    this.countdown.stop();
    this.voice.release();
  }

  get doctorName(): string {
    return this.loading ? '' : (this.inqueryDetail?.doctorName ?? '');
  }

  failureOf(record: ChatRecord): SendFailure | undefined {
    return this.posts.failureOf(record);
  }

  async initOrder(): Promise<void> {
    runInAction(() => {
      this.loading = true;
      this.loadFailed = false;
    });
    let detail: InqueryDetail;
    try {
      detail = await IMApi.getInqueryInfoByOrder(this.orderId, this.requests.signal);
    } catch (e) {
      devLog('问诊信息加载失败:', errorText(e));
      if (this.requests.ended) return;
      // A transport failure has told its own message.
      if (e instanceof JsonKindError || (e instanceof Error && e.message === 'error')) Overlay.info('问诊信息加载失败');
      runInAction(() => (this.loadFailed = true));
      return;
    }
    if (this.requests.ended) return;
    runInAction(() => (this.inqueryDetail = detail));
    this.calcTime(detail);
    this.receiveWaiting();
    if (detail.needsFirstMessage) await this.sendFirst(detail);
    else await this.loadHistory(detail);
  }

  /** "重新加载" of a consultation that could not be loaded. */
  reload(): void {
    if (this.inqueryDetail || !this.loadFailed) return;
    void this.initOrder();
  }

  /** Sets up the messaging connection and receives this consultation's messages on it. */
  async initRongYun(): Promise<void> {
    try {
      const engine = await RongyunService.initRongYun(Global.profile?.accessToken);
      if (this.requests.ended) return;
      engine.setMessageHandler((frame) => this.onMessage(frame));
      engine.setStatusHandler((status) => this.onStatus(status));
    } catch (e) {
      devLog('融云初始化失败:', errorText(e));
    }
  }

  /** A connection taken over elsewhere is told; one that is back reads what it missed. */
  onStatus(status: MessagingStatus): void {
    if (this.requests.ended) return;
    runInAction(() => (this.elsewhere = status === 'elsewhere'));
    if (status === 'connected' && this.historyAsked) this.catchUp.request();
  }

  onMessage(frame: unknown): void {
    if (this.requests.ended) return;
    const detail = this.inqueryDetail;
    if (!detail) {
      this.waiting.push(frame);
      return;
    }
    const message = readReceived(frame);
    const record = message && recordOfReceived(message, detail, this.deps.newId);
    if (!record || this.shows(record)) return;
    this.insert(record);
  }

  /** Posts a text; false when it cannot go yet (the consultation is still loading), so the member keeps it. */
  sendText(text: string): boolean {
    const detail = this.detailToSend();
    if (!detail) return false;
    // A member's message is health data: its length only, never its words, goes to the log.
    devLog('发送的文字:', `${text.length}字`);
    this.sendRecord(detail, this.memberRecord(ChatType.text, text), ChatType.text, text);
    return true;
  }

  /** The extra panel's pictures; a failed upload ("") sends nothing. */
  sendPictures(addresses: readonly string[]): void {
    const address = addresses[0] ?? '';
    if (address === '') {
      Overlay.info('图片上传失败');
      return;
    }
    const detail = this.detailToSend();
    if (!detail) return;
    this.sendRecord(detail, this.memberRecord(ChatType.picture, address), ChatType.picture, address);
  }

  /** A recorded voice note goes to the platform like a picture: its address and length, as a voice message. */
  sendVoice(address: string, lengthMs: number): void {
    if (address === '') {
      Overlay.info('语音发送失败');
      return;
    }
    const detail = this.detailToSend();
    if (!detail) return;
    const record = this.memberRecord(ChatType.voice, address);
    record.chat_id = this.deps.newId();
    const seconds = voiceSeconds(lengthMs);
    record.duration = seconds;
    this.sendRecord(detail, record, ChatType.voice, address, String(seconds));
  }

  /** "结束" of the confirmation: the close, then home above the chat, whatever the platform said. */
  async closeQuery(): Promise<void> {
    const serviceId = this.inqueryDetail?.serviceId;
    if (serviceId === undefined || this.closing) return;
    this.closing = true;
    try {
      await IMApi.closeQuery(serviceId);
    } catch (e) {
      // The request layer has shown the failure; the chat stays open.
      devLog('结束问诊失败:', errorText(e));
      return;
    } finally {
      this.closing = false;
    }
    void appNavigator.push('/home');
  }

  /** The app bar's back icon: home above the chat. */
  goHome(): void {
    void appNavigator.push('/home');
  }

  async onVoiceTap(record: ChatRecord): Promise<void> {
    if (!(await PermissionUtils.checkPermission('audio'))) return;
    await this.voice.toggle(record);
  }

  private detailToSend(): InqueryDetail | undefined {
    const detail = this.inqueryDetail;
    if (!detail) Overlay.info('问诊信息加载中，请稍后再试');
    return detail;
  }

  private memberRecord(type: number, content: string): ChatRecord {
    return new ChatRecord({ chat_position: MEMBER_POSITION, chat_type: type, content, user_img: Global.getUserImg() });
  }

  private sendRecord(detail: InqueryDetail, record: ChatRecord, type: SentType, value: string, duration?: string): void {
    this.insert(record);
    const message = inqueryMessage(detail, type, value, duration);
    void this.posts.post(record, () => IMApi.inquery(message, detail.inqueryType ?? 0), '发送失败');
  }

  private async readHistory(): Promise<ChatRecord[] | undefined> {
    try {
      return await ServiceAPI.getChatRecord(this.inqueryDetail?.serviceId ?? '', this.requests.signal);
    } catch (e) {
      devLog('聊天记录加载失败:', errorText(e));
      return undefined;
    }
  }

  private async readMissed(): Promise<void> {
    const history = await this.readHistory();
    if (this.requests.ended || !history) return;
    runInAction(() => {
      for (const record of history) if (!record.fromMember && !this.shows(record)) this.insert(record);
    });
  }

  /** A record the chat already shows under its id. */
  private shows(record: ChatRecord): boolean {
    return record.chat_id !== undefined && this.shownIds.has(record.chat_id);
  }

  private async sendFirst(detail: InqueryDetail): Promise<void> {
    const pictures = detail.firstImages;
    const record = new ChatRecord({
      chat_position: MEMBER_POSITION,
      chat_type: pictures.length > 0 ? ChatType.firstMessage : ChatType.text,
      content: detail.medicalHistory,
      first_images: pictures,
      user_age: detail.user_age,
      user_name: detail.user_name,
      user_gender: detail.user_gender,
      user_img: Global.getUserImg(),
    });
    this.historyAsked = true;
    const send = async () => {
      Overlay.loading('发起问诊...');
      await IMApi.inquery(firstInqueryMessage(detail), InqueryDetail.FAST);
      Overlay.dismiss();
    };
    await this.posts.post(record, send, '发起问诊失败', () => this.addFirstTip(detail));
    runInAction(() => (this.loading = false));
    // The question shows either way; when it did not go it carries its resend.
    this.insert(record, this.messages.length);
    // The history may have been read before a gap in the connection.
    this.catchUp.ready();
  }

  private async loadHistory(detail: InqueryDetail): Promise<void> {
    let history: ChatRecord[] = [];
    this.historyAsked = true;
    try {
      history = await ServiceAPI.getChatRecord(detail.serviceId ?? '', this.requests.signal);
    } catch (e) {
      devLog('聊天记录加载失败:', errorText(e));
      if (e instanceof JsonKindError) Overlay.info('聊天记录加载失败');
    }
    if (this.requests.ended) return;
    runInAction(() => {
      this.loading = false;
      // A message that came over the feed while the history loaded is shown already.
      const fresh = history.filter((r) => !this.shows(r));
      for (const r of fresh) if (r.chat_id !== undefined) this.shownIds.add(r.chat_id);
      // Oldest first from the platform; the oldest goes last, at the top.
      this.messages.push(...fresh.reverse());
      this.scrollRequest += 1;
    });
    // The history may have been read before a gap in the connection.
    this.catchUp.ready();
  }

  private addFirstTip(detail: InqueryDetail): void {
    if (this.messages.some((r) => r.chat_type === ChatType.tip)) return;
    this.insert(new ChatRecord({ chat_type: ChatType.tip, content: detail.tips }));
  }

  private receiveWaiting(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const frame of waiting) this.onMessage(frame);
  }

  /** Puts a record at `index` (0, the bottom, unless told) and shows the newest message. */
  private insert(record: ChatRecord, index = 0): void {
    if (this.messages.includes(record)) return;
    if (record.chat_id !== undefined) this.shownIds.add(record.chat_id);
    this.messages.splice(index, 0, record);
    this.scrollRequest += 1;
  }

  private calcTime(detail: InqueryDetail): void {
    const end = endTimeOf(detail.endTime);
    if (end === undefined) {
      devLog('问诊结束时间无法读取:', detail.endTime ?? '');
      return;
    }
    this.countdown.start(end, () => this.tick(end));
  }

  private tick(end: number): void {
    // Past the end the bar stays at nothing left rather than counting below zero.
    this.remainTime = FuncUtils.getTime(Math.max(end, Date.now()));
  }
}
