import type { WeChatAuthResponse, WeChatResponse } from '@/platform/wechat';

function randomState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

const sameAnswer = (a: WeChatAuthResponse, b: WeChatAuthResponse) => a.errCode === b.errCode && a.code === b.code && a.state === b.state;

/**
 * Ties WeChat's answers to the app's own requests: each request carries a fresh random
 * state, and only one answer carrying that state is taken.
 */
export class WeChatAuthState {
  private pending: string | undefined;
  private previous: WeChatAuthResponse | undefined;

  /** The state for a new request; an answer to an earlier one is no longer taken. */
  next(): string {
    this.pending = randomState();
    return this.pending;
  }

  /** The authorisation answer to take, or nothing: other kinds, repeats and foreign states are dropped. */
  take(response: WeChatResponse): WeChatAuthResponse | undefined {
    if (response.type !== 'auth') return undefined;
    const repeat = this.previous !== undefined && sameAnswer(this.previous, response);
    this.previous = response;
    if (repeat || this.pending === undefined || response.state !== this.pending) return undefined;
    this.pending = undefined;
    return response;
  }
}
