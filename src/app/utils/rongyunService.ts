import { layers } from '@/platform/layers';
import type { MessagingEngine } from '@/platform/messaging';

import { devLog } from './logger';

/** Holder of the instant-messaging engine; the chat sets it up, sign-out closes it. */
export class RongyunService {
  private constructor() {}

  static engine: MessagingEngine | undefined;

  static async create(appKey: string): Promise<MessagingEngine> {
    const engine = await layers().messaging.create(appKey);
    RongyunService.engine = engine;
    return engine;
  }

  /** Disconnects and destroys the engine without waiting; a second close finds nothing. */
  static close(): void {
    const engine = RongyunService.engine;
    if (!engine) return;
    RongyunService.engine = undefined;
    engine.disconnect().catch((e: unknown) => devLog('断开连接失败:', String(e)));
    engine.destroy().catch((e: unknown) => devLog('销毁失败:', String(e)));
  }
}
