import { action, makeObservable, observable, runInAction } from 'mobx';

import { devLog, errorText } from '@/app/utils/logger';
import type { VoiceCodec, VoiceRecorder } from '@/platform/recorder';
import type { TempDirectory } from '@/platform/tempDirectory';

import { chatImage } from './chatAssets';

/** A shorter note is discarded. */
const MIN_LENGTH_MS = 1000;
/** A release this far above the press, or more, cancels. */
const CANCEL_OFFSET = 150;
/** After an accepted press, the next may start a recording this much later. */
const START_GATE_MS = 500;
/** How long "录音时间太短" stays. */
const SHORT_WARNING_MS = 500;

const VOLUME_STILL = chatImage('ic_volume_1.png');
export const VOLUME_CANCEL = chatImage('ic_volume_cancel.png');
export const VOLUME_WARNING = chatImage('ic_volume_wraning.png');

const HINT_SLIDE = '手指上滑,取消发送';
const HINT_RELEASE_CANCELS = '松开手指,取消发送';
const HINT_TOO_SHORT = '录音时间太短';

export interface RecordDeps {
  recorder: VoiceRecorder;
  temp: TempDirectory;
  /** Uploads a note into the object store's "voice" folder; "" when it failed. */
  upload: (file: File) => Promise<string>;
  /** The storage permission's check. */
  checkStorage: () => Promise<boolean>;
  now: () => number;
}

/** One accepted press: when it began, and whether its recording started. */
interface Press {
  id: number;
  startTime: number;
  started: Promise<boolean>;
}

/**
 * The hold-to-talk button's logic: a press records, sliding up cancels, a release sends. Only
 * a press that the start gate let through records and sends; every note that is not sent, and
 * every sent one once uploaded, is deleted.
 */
export class RecordButtonModel {
  label = '按住发声';
  hint = '';
  animating = true;
  stillImage = VOLUME_STILL;
  overlayShown = false;
  private gateOpen = true;
  private startY = 0;
  private offset = 0;
  private codec: VoiceCodec = 'aacMP4';
  private suffix = 'audio.aac';
  private opened = false;
  private press: Press | undefined;
  private presses = 0;
  /** The press whose overlay is shown; an older press's timer leaves a newer one's alone. */
  private overlayOwner = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly deps: RecordDeps,
    private readonly onAudio: (address: string, lengthMs: number) => void,
  ) {
    makeObservable<RecordButtonModel, 'showPressed' | 'showOffset' | 'showTooShort' | 'removeOverlay'>(this, {
      label: observable,
      hint: observable,
      animating: observable,
      stillImage: observable,
      overlayShown: observable,
      pressStart: action,
      showPressed: action,
      showOffset: action,
      showTooShort: action,
      removeOverlay: action,
    });
  }

  get recorderOpen(): boolean {
    return this.opened;
  }

  /** The microphone, then storage; a refusal leaves the recorder closed and shows nothing. */
  async open(): Promise<void> {
    const { recorder } = this.deps;
    if (!(await recorder.requestMicrophone())) {
      devLog('Microphone permission not granted');
      return;
    }
    if (!(await this.deps.checkStorage())) return;
    try {
      await recorder.open();
      if (!(await recorder.isEncoderSupported('aacMP4'))) {
        this.codec = 'opusWebM';
        this.suffix = 'tau_file.webm';
      }
      this.opened = true;
    } catch (e) {
      devLog('录音机打开失败:', errorText(e));
    }
  }

  pressStart(y: number): void {
    if (!this.gateOpen) return;
    this.gateOpen = false;
    this.later(START_GATE_MS, () => (this.gateOpen = true));
    const id = ++this.presses;
    this.showPressed(id);
    this.startY = y;
    this.offset = 0;
    this.press = { id, startTime: this.deps.now(), started: this.startRecord() };
  }

  move(y: number): void {
    if (!this.press) return;
    this.offset = this.startY - y;
    devLog(`偏移量是:(${this.offset})`);
    this.showOffset();
  }

  /** The finger is lifted: cancel when it is far enough up, else complete. */
  async release(): Promise<void> {
    const press = this.press;
    this.press = undefined;
    // A press the gate refused never recorded: its release has nothing to end.
    if (!press) return;
    const elapsed = this.deps.now() - press.startTime;
    runInAction(() => (this.label = '按住录音'));
    if (this.offset >= CANCEL_OFFSET) {
      devLog('执行取消录音:', this.offset);
      await this.cancelRecord(press);
    } else {
      await this.completeRecord(press, elapsed);
    }
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.press = undefined;
    this.opened = false;
    this.deps.recorder.close().catch((e: unknown) => devLog('录音机关闭失败:', errorText(e)));
  }

  private async startRecord(): Promise<boolean> {
    if (!this.opened) return false;
    devLog('开始录音');
    const path = `${this.deps.now()}${this.suffix}`;
    devLog('开始录音路径: ', path);
    try {
      await this.deps.recorder.start(this.codec, path);
      devLog('录音startRecorder：');
      return true;
    } catch (e) {
      devLog('录音开始失败:', errorText(e));
      return false;
    }
  }

  private async completeRecord(press: Press, elapsed: number): Promise<void> {
    if (elapsed < MIN_LENGTH_MS) {
      devLog('录音时间太短');
      this.showTooShort();
      await this.stopRecordAndDelFile(press);
      devLog('录音时间太短:删除文件成功!');
      this.later(SHORT_WARNING_MS, () => this.removeOverlay(press.id));
      return;
    }
    devLog('录音完成');
    const path = await this.stop(press);
    if (path !== undefined) {
      devLog('这个value是啥：', path);
      void this.upload(path, elapsed);
    }
    this.removeOverlay(press.id);
  }

  private async cancelRecord(press: Press): Promise<void> {
    await this.stopRecordAndDelFile(press);
    this.removeOverlay(press.id);
  }

  private async stopRecordAndDelFile(press: Press): Promise<void> {
    const path = await this.stop(press);
    if (path === undefined) return;
    await this.delete(path);
    devLog('临时文件已经删除');
  }

  private async stop(press: Press): Promise<string | undefined> {
    if (!(await press.started)) return undefined;
    try {
      return await this.deps.recorder.stop();
    } catch (e) {
      devLog('录音停止失败:', errorText(e));
      return undefined;
    }
  }

  private async upload(path: string, elapsed: number): Promise<void> {
    let address = '';
    try {
      const note = await this.deps.temp.read(path);
      address = await this.deps.upload(new File([note], path, { type: note.type }));
    } catch (e) {
      devLog('语音上传失败:', errorText(e));
    }
    devLog('上传后的路径：', address);
    await this.delete(path);
    this.onAudio(address, elapsed);
  }

  private async delete(path: string): Promise<void> {
    await this.deps.temp.remove(path).catch((e: unknown) => devLog('删除录音失败:', errorText(e)));
  }

  private showPressed(id: number): void {
    this.hint = HINT_SLIDE;
    this.label = '松开发送';
    this.animating = true;
    this.overlayShown = true;
    this.overlayOwner = id;
  }

  private showOffset(): void {
    if (this.offset >= CANCEL_OFFSET) {
      this.hint = HINT_RELEASE_CANCELS;
      this.stillImage = VOLUME_CANCEL;
      this.animating = false;
      this.label = '按住录音';
    } else {
      this.hint = HINT_SLIDE;
      this.label = '松开发送';
      this.animating = true;
    }
  }

  private showTooShort(): void {
    this.hint = HINT_TOO_SHORT;
    this.stillImage = VOLUME_WARNING;
    this.animating = false;
  }

  private removeOverlay(id: number): void {
    if (this.overlayOwner === id) this.overlayShown = false;
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
