import { SysConfig } from '@/config';
import { layers } from '@/platform/layers';
import type { MessagingEngine } from '@/platform/messaging';

import { devLog, errorText } from './logger';

/** Connect time-out of the messaging service, in seconds. */
const CONNECT_TIMEOUT_S = 8;

const CONNECT_LOG: Readonly<Record<number, string>> = {
  0: '融云链接成功',
  [-101]: '融云异常-参数错误',
  [-102]: '融云异常-引擎未初始化 或 引擎已销毁',
  [-103]: '融云异常-原生 SDK 抛出的错误',
  [-104]: '融云异常-未知错误',
};

/** The developer-log text of a connect result; undefined for codes that are not logged. */
export function connectLogText(code: number): string | undefined {
  return CONNECT_LOG[code];
}

/** Holder of the instant-messaging engine; the chat sets it up, sign-out closes it. */
export class RongyunService {
  private constructor() {}

  static engine: MessagingEngine | undefined;
  /** Counts set-ups and closes, so that a close during a set-up also ends the engine it makes. */
  private static generation = 0;

  /**
   * Creates a new engine with the channel's app key and starts connecting it with the member's
   * messaging token; completes once the connect is issued. The engine held before is closed
   * first, so one connection is live at a time. Without a token no connection is made and it fails.
   */
  static async initRongYun(token: string | undefined): Promise<MessagingEngine> {
    RongyunService.close();
    const generation = ++RongyunService.generation;
    const engine = await layers().messaging.create(SysConfig.rongToken);
    if (generation !== RongyunService.generation) {
      // Signed out or another chat opened meanwhile: this engine is nobody's.
      RongyunService.end(engine);
      throw new Error('the messaging set-up was replaced');
    }
    RongyunService.engine = engine;
    if (!token) throw new Error('no messaging token');
    engine.connect(token, CONNECT_TIMEOUT_S).then(
      (code) => {
        const text = connectLogText(code);
        if (text !== undefined) devLog(text);
      },
      () => undefined,
    );
    return engine;
  }

  /** Disconnects and destroys the engine without waiting; a second close finds nothing. */
  static close(): void {
    RongyunService.generation += 1;
    const engine = RongyunService.engine;
    if (!engine) return;
    RongyunService.engine = undefined;
    RongyunService.end(engine);
  }

  private static end(engine: MessagingEngine): void {
    engine.setMessageHandler(undefined);
    engine.setStatusHandler(undefined);
    engine.disconnect().catch((e: unknown) => devLog('断开连接失败:', errorText(e)));
    engine.destroy().catch((e: unknown) => devLog('销毁失败:', errorText(e)));
  }
}
