import { action, makeObservable, observable } from 'mobx';

import { DeadlineCountdown } from './deadlineCountdown';
import { Overlay } from './overlay';

const SMS_COUNTDOWN_SECONDS = 90;
const ELEVEN_DIGITS = /^\d{11}$/;

/** Why a code cannot be sent to this phone; undefined when it can. */
function codePhoneMessage(phone: string): string | undefined {
  const typed = phone.trim();
  if (typed === '') return '请输入手机号';
  return ELEVEN_DIGITS.test(typed) ? undefined : '请输入11位手机号码';
}

/**
 * The wait before another SMS code may be asked for, shared by the sign-in, the
 * registration and recovery, and the phone binding.
 */
export class SmsCountdown {
  seconds = 0;
  private readonly countdown = new DeadlineCountdown();
  /** A code request is under way: the countdown has not started yet, and a second tap sends nothing. */
  private sending = false;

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

  /**
   * "获取验证码": a phone that fails its check gets its message and no request; the countdown
   * starts only once `send` has gone through (a failed request leaves the button ready again).
   * Yields whether the countdown started.
   */
  async request(phone: string, send: (phone: string) => Promise<unknown>): Promise<boolean> {
    if (!this.canRequest || this.sending) return false;
    const message = codePhoneMessage(phone);
    if (message !== undefined) {
      Overlay.info(message);
      return false;
    }
    this.sending = true;
    try {
      await send(phone.trim());
    } catch {
      return false;
    } finally {
      this.sending = false;
    }
    this.start();
    return true;
  }

  start(): void {
    this.seconds = SMS_COUNTDOWN_SECONDS;
    this.countdown.start(Date.now() + SMS_COUNTDOWN_SECONDS * 1000, (leftMs) => this.tick(leftMs));
  }

  private tick(leftMs: number): void {
    // Rounded, so a tick a little early or late still shows the second it stands for.
    this.seconds = Math.round(leftMs / 1000);
  }

  /** Stops the timer; the screen that owns it calls this when it closes. */
  dispose(): void {
    this.countdown.stop();
  }
}
