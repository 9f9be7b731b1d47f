import { observable, runInAction } from 'mobx';

import type { SendFailure } from '@/app/components/chat/ChatUtils';
import type { ChatRecord } from '@/app/model/servicebiz/ChatRecord';
import { RefusedError, tellFailure } from '@/app/services/serviceError';
import { Overlay } from '@/app/utils/overlay';

import { storedMeanwhile } from './messageSync';

/** Said when a resend cannot learn whether the first send arrived, and so sends nothing. */
const UNSURE_RESEND = '网络异常，请稍后重试';

/**
 * The member's messages on their way to the platform: a refused or failed one is marked, with a
 * resend; after a failure that may have come once the platform stored it, the resend first reads
 * the history and sends nothing when the message is there.
 */
export class MemberPosts {
  /** The messages the platform did not take, each with its way to send again. */
  private readonly failures = observable.map<ChatRecord, SendFailure>(new Map(), { deep: false });
  private readonly resending = new Set<ChatRecord>();

  constructor(
    private readonly readHistory: () => Promise<ChatRecord[] | undefined>,
    private readonly shown: () => readonly ChatRecord[],
  ) {}

  failureOf(record: ChatRecord): SendFailure | undefined {
    return this.failures.get(record);
  }

  /** Posts a message of the member's; a refusal or failure marks it, with a resend. */
  async post(record: ChatRecord, send: () => Promise<unknown>, fallback: string, sent?: () => void): Promise<void> {
    runInAction(() => this.failures.delete(record));
    try {
      await send();
    } catch (e) {
      // The platform's words, else a text of ours; a transport failure has told its own.
      tellFailure('消息发送失败', e, fallback);
      // A refusal is the platform's answer that it kept nothing; after any other failure it may have.
      const unsure = !(e instanceof RefusedError);
      const failure: SendFailure = { onResend: () => void this.resend(record, send, fallback, sent, unsure) };
      runInAction(() => this.failures.set(record, failure));
      return;
    }
    sent?.();
  }

  /** Sends again, unless the platform turns out to hold the message already; then it is marked as sent. */
  private async resend(
    record: ChatRecord,
    send: () => Promise<unknown>,
    fallback: string,
    sent: (() => void) | undefined,
    unsure: boolean,
  ) {
    if (this.resending.has(record)) return;
    this.resending.add(record);
    try {
      if (unsure) {
        const history = await this.readHistory();
        if (!history) {
          Overlay.info(UNSURE_RESEND);
          return;
        }
        if (storedMeanwhile(record, history, this.shown(), (r) => this.failures.has(r))) {
          runInAction(() => this.failures.delete(record));
          sent?.();
          return;
        }
      }
      await this.post(record, send, fallback, sent);
    } finally {
      this.resending.delete(record);
    }
  }
}
