import { action, makeObservable, observable } from 'mobx';

export const SMS_COUNTDOWN_SECONDS = 90;
const TICK_MS = 1000;

/**
 * The wait before another SMS code may be asked for, shared by the sign-in, the
 * registration and recovery, and the phone binding.
 */
export class SmsCountdown {
  seconds = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeObservable<SmsCountdown, 'tick'>(this, { seconds: observable, start: action, tick: action });
  }

  /** A code may be asked for only while nothing is left to wait. */
  get canRequest(): boolean {
    return this.seconds < 1;
  }

  /** The code button's text: "获取验证码", or the seconds left ("90秒"). */
  get label(): string {
    return this.canRequest ? '获取验证码' : `${this.seconds}秒`;
  }

  start(): void {
    this.dispose();
    this.seconds = SMS_COUNTDOWN_SECONDS;
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    this.seconds -= 1;
    if (this.seconds < 1) this.dispose();
  }

  /** Stops the timer; the screen that owns it calls this when it closes. */
  dispose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
