import type { ChatRecord } from '@/app/model/servicebiz/ChatRecord';

/**
 * Whether the platform stored a message of the member's whose post failed: its history holds
 * more messages of the member like it than the chat has shown as stored. Others like it that are
 * still on their way count as stored, so that none of them makes this one read as arrived.
 */
export function storedMeanwhile(
  record: ChatRecord,
  history: readonly ChatRecord[],
  shown: readonly ChatRecord[],
  failed: (r: ChatRecord) => boolean,
): boolean {
  const same = (r: ChatRecord) => r.fromMember && r.chat_type === record.chat_type && r.content === record.content;
  const stored = history.filter(same).length;
  const known = shown.filter((r) => r !== record && same(r) && !failed(r)).length;
  return stored > known;
}

/**
 * Runs a task on request, one run at a time: a request while it runs, or while it cannot run
 * yet, makes it run once more afterwards (`ready` says when it can).
 */
export class RerunOnRequest {
  private running = false;
  private again = false;

  constructor(
    private readonly task: () => Promise<void>,
    private readonly canRun: () => boolean,
  ) {}

  request(): void {
    if (this.running || !this.canRun()) {
      this.again = true;
      return;
    }
    void this.loop();
  }

  /** It may run now: a request that had to wait runs. */
  ready(): void {
    if (this.again) this.request();
  }

  private async loop(): Promise<void> {
    this.running = true;
    try {
      do {
        this.again = false;
        await this.task();
      } while (this.again);
    } finally {
      this.running = false;
    }
  }
}

/** A voice note's length as the platform keeps it: whole seconds, one at least. */
export function voiceSeconds(lengthMs: number): number {
  return Math.max(1, Math.round(lengthMs / 1000));
}
