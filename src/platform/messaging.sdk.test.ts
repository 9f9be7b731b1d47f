import type * as ImLib from '@rongcloud/imlib-next';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { InqueryDetail } from '@/app/model/chat/InqueryDetail';
import { readReceived, recordOfReceived } from '@/app/modules/chat/receivedMessage';
import { devLog } from '@/app/utils/logger';
import { connectLogText, RongyunService } from '@/app/utils/rongyunService';
import { SysConfig } from '@/config';
import { installFakeLayers } from '@/testing/fakeLayers';

import { installLayers, layers } from './layers';
import type { MessagingEngine, MessagingStatus } from './messaging';
import { createSdkMessaging } from './messaging.sdk';

type Listener = (value?: unknown) => void;

/** The SDK's calls the layer makes, with its event listeners kept so a test can fire events. */
const fake = vi.hoisted(() => {
  const listeners = new Map<string, Set<Listener>>();
  return {
    listeners,
    init: vi.fn(),
    connect: vi.fn(async (_token: string): Promise<unknown> => ({ code: 0, data: { userId: 'u-1' } })),
    disconnect: vi.fn(async (_closeDb?: boolean, _disablePush?: boolean) => {}),
    destroy: vi.fn(async () => {}),
    addEventListener: vi.fn((type: string, listener: Listener) => {
      listeners.set(type, (listeners.get(type) ?? new Set()).add(listener));
    }),
    removeEventListener: vi.fn((type: string, listener: Listener) => void listeners.get(type)?.delete(listener)),
    emit(type: string, value?: unknown) {
      for (const listener of [...(listeners.get(type) ?? [])]) listener(value);
    },
  };
});

vi.mock('@rongcloud/imlib-next', async (original) => ({
  ...(await original<typeof ImLib>()),
  init: fake.init,
  connect: fake.connect,
  disconnect: fake.disconnect,
  destroy: fake.destroy,
  addEventListener: fake.addEventListener,
  removeEventListener: fake.removeEventListener,
}));
vi.mock('@/app/utils/logger', async (original) => ({ ...(await original<typeof import('@/app/utils/logger')>()), devLog: vi.fn() }));

const { ConversationType, ErrorCode, Events, MessageDirection, MessageType } = await import('@rongcloud/imlib-next');

const DOCTOR = 'd-7001';
const SENT = 1_767_312_000_000;
const detail = InqueryDetail.fromJson({ doctorId: DOCTOR, serviceId: 's-1', doctorImg: 'https://x/d.png', doctorName: '王医生' });

/** A message the SDK delivers: by default from the doctor, in the one-to-one conversation with the doctor. */
function sdkMessage(messageType: string, content: unknown, over: Partial<ImLib.IAReceivedMessage> = {}): ImLib.IAReceivedMessage {
  return {
    conversationType: ConversationType.PRIVATE,
    targetId: DOCTOR,
    senderUserId: DOCTOR,
    messageDirection: MessageDirection.RECEIVE,
    messageType,
    content,
    messageUId: 'BV8F-0001',
    sentTime: SENT,
    ...over,
  } as ImLib.IAReceivedMessage;
}

function deferred() {
  let resolve: () => void = () => {};
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

async function sdkEngine(): Promise<MessagingEngine> {
  return createSdkMessaging().create('appkey0000001');
}

beforeEach(() => {
  vi.clearAllMocks();
  fake.listeners.clear();
  installFakeLayers();
  installLayers({ ...layers(), messaging: createSdkMessaging() });
  RongyunService.engine = undefined;
});

describe('setting up the connection', () => {
  it("creates the client with the channel's app key alone and connects with the member's token", async () => {
    await RongyunService.initRongYun('im-1');
    expect(fake.init.mock.calls).toEqual([[{ appkey: SysConfig.rongToken }]]);
    expect(fake.connect.mock.calls).toEqual([['im-1']]);
    await vi.waitFor(() => expect(devLog).toHaveBeenCalledWith('融云链接成功'));
  });

  it.each<[string, () => Promise<unknown>, number, string | undefined]>([
    ['connected', async () => ({ code: ErrorCode.SUCCESS, data: { userId: 'u-1' } }), 0, '融云链接成功'],
    ['a refused token', async () => ({ code: ErrorCode.RC_CONN_TOKEN_INCORRECT }), ErrorCode.RC_CONN_TOKEN_INCORRECT, undefined],
    ['an expired token', async () => ({ code: ErrorCode.RC_CONN_TOKEN_EXPIRED }), ErrorCode.RC_CONN_TOKEN_EXPIRED, undefined],
    ['a bad argument', async () => ({ code: ErrorCode.BIZ_ERROR_INVALID_PARAMETER }), -101, '融云异常-参数错误'],
    ['a client not set up', async () => ({ code: ErrorCode.BIZ_ERROR_CLIENT_NOT_INIT }), -102, '融云异常-引擎未初始化 或 引擎已销毁'],
    [
      'a connect that throws',
      () => {
        throw new Error('boom');
      },
      -103,
      '融云异常-原生 SDK 抛出的错误',
    ],
    ['a connect that fails', async () => Promise.reject(new Error('boom')), -103, '融云异常-原生 SDK 抛出的错误'],
    ['an answer without a code', async () => ({}), -104, '融云异常-未知错误'],
  ])('%s', async (_name, answer, code, logText) => {
    fake.connect.mockImplementationOnce(answer);
    const engine = await sdkEngine();
    expect(await engine.connect('im-1', 8)).toBe(code);
    expect(connectLogText(code)).toBe(logText);
  });

  it('gives up a connect after its time-out, logs nothing and leaves no connection to come up later', async () => {
    vi.useFakeTimers();
    try {
      fake.connect.mockImplementationOnce(() => new Promise(() => {}));
      const engine = await sdkEngine();
      let code: number | undefined;
      void engine.connect('im-1', 8).then((c) => (code = c));
      await vi.advanceTimersByTimeAsync(7999);
      expect([code, fake.disconnect.mock.calls.length]).toEqual([undefined, 0]);
      await vi.advanceTimersByTimeAsync(1);
      expect(code).toBe(ErrorCode.CONNECTION_TIMEOUT);
      expect(connectLogText(code!)).toBeUndefined();
      expect(fake.disconnect.mock.calls).toEqual([[true, true]]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('answers a connect on a destroyed engine without asking the SDK', async () => {
    const engine = await sdkEngine();
    await engine.destroy();
    expect(await engine.connect('im-1', 8)).toBe(-102);
    expect(fake.connect).not.toHaveBeenCalled();
  });
});

describe('receiving', () => {
  const frameFrom = { messageId: 'BV8F-0001', senderUserId: DOCTOR, sentTime: SENT };

  it.each<[string, ImLib.IAReceivedMessage, object | undefined, [number, number, string] | undefined]>([
    ['a text', sdkMessage(MessageType.TEXT, { content: '请按时吃药' }), { type: 'text', text: '请按时吃药' }, [2, 1, '请按时吃药']],
    [
      'a picture',
      sdkMessage(MessageType.IMAGE, { content: '/9j/thumb', imageUri: 'https://x/p.jpg' }),
      { type: 'image', remoteUrl: 'https://x/p.jpg' },
      [2, 2, 'https://x/p.jpg'],
    ],
    [
      'a high-quality voice note',
      sdkMessage(MessageType.HQ_VOICE, { remoteUrl: 'https://x/v.aac', duration: 3 }),
      { type: 'voice', remoteUrl: 'https://x/v.aac', duration: 3 },
      [2, 4, 'https://x/v.aac'],
    ],
    [
      'a voice note that carries its sound',
      sdkMessage(MessageType.VOICE, { content: 'IyFBTVIK', duration: 2 }),
      { type: 'voice', remoteUrl: 'data:audio/amr;base64,IyFBTVIK', duration: 2 },
      [2, 4, 'data:audio/amr;base64,IyFBTVIK'],
    ],
    ['a text without text', sdkMessage(MessageType.TEXT, {}), { type: 'text', text: undefined }, undefined],
    ['a file', sdkMessage(MessageType.FILE, { fileUrl: 'https://x/f.pdf' }), undefined, undefined],
    ['a kind of its own', sdkMessage('APP:Custom', { content: 'x' }), undefined, undefined],
    [
      'another doctor, in that doctor’s conversation',
      sdkMessage(MessageType.TEXT, { content: '我是别的医生' }, { senderUserId: 'd-7099', targetId: 'd-7099' }),
      { type: 'text', text: '我是别的医生', senderUserId: 'd-7099' },
      undefined,
    ],
    [
      'the doctor, in a group',
      sdkMessage(MessageType.TEXT, { content: '群消息' }, { conversationType: ConversationType.GROUP, targetId: 'g-1' }),
      undefined,
      undefined,
    ],
    [
      "the member's own text, from another phone",
      sdkMessage(MessageType.TEXT, { content: '我的' }, { senderUserId: 'u-1', messageDirection: MessageDirection.SEND }),
      undefined,
      undefined,
    ],
  ])('%s', async (_name, message, frame, record) => {
    const engine = await sdkEngine();
    const frames: unknown[] = [];
    engine.setMessageHandler((f) => frames.push(f));
    fake.emit(Events.MESSAGES, { messages: [message] });
    expect(frames).toEqual(frame ? [{ ...frameFrom, ...frame }] : []);
    const made = frames.map((f) => recordOfReceived(readReceived(f)!, detail, () => 'id-new'));
    expect(made.map((r) => r && [r.chat_position, r.chat_type, r.content])).toEqual(frame ? [record] : []);
  });

  it.each<[string, string, unknown, MessagingStatus | undefined]>([
    ['connected', Events.CONNECTED, undefined, 'connected'],
    ['suspended, the SDK trying again', Events.SUSPEND, ErrorCode.RC_NET_UNAVAILABLE, 'reconnecting'],
    ['closed by the same member elsewhere', Events.DISCONNECT, ErrorCode.RC_DISCONN_KICK, 'elsewhere'],
    ['closed by the app', Events.DISCONNECT, ErrorCode.ACTIVE_DISCONNECT, undefined],
  ])('tells the connection %s', async (_name, event, code, status) => {
    const engine = await sdkEngine();
    const told: MessagingStatus[] = [];
    engine.setStatusHandler((s) => told.push(s));
    fake.emit(event, code);
    expect(told).toEqual(status ? [status] : []);
  });
});

describe('closing', () => {
  it('signs out with a disconnect without push, then a destroy, neither waited for, and hears nothing after', async () => {
    await RongyunService.initRongYun('im-1');
    const heard = vi.fn();
    RongyunService.engine!.setMessageHandler(heard);
    RongyunService.engine!.setStatusHandler(heard);
    fake.disconnect.mockImplementationOnce(() => new Promise(() => {}));
    fake.destroy.mockImplementationOnce(() => new Promise(() => {}));
    RongyunService.close();
    expect(fake.disconnect.mock.calls).toEqual([[true, true]]);
    expect(fake.destroy).toHaveBeenCalledTimes(1);
    expect(fake.disconnect.mock.invocationCallOrder[0]).toBeLessThan(fake.destroy.mock.invocationCallOrder[0]);
    expect(RongyunService.engine).toBeUndefined();
    fake.emit(Events.MESSAGES, { messages: [sdkMessage(MessageType.TEXT, { content: '还在吗' })] });
    fake.emit(Events.DISCONNECT, ErrorCode.RC_DISCONN_KICK);
    expect(heard).not.toHaveBeenCalled();
  });

  it("a second chat's set-up waits for the first engine's destroy, and only its handler hears", async () => {
    const first = await RongyunService.initRongYun('im-1');
    const firstHeard = vi.fn();
    first.setMessageHandler(firstHeard);
    const destroyed = deferred();
    fake.destroy.mockImplementationOnce(() => destroyed.promise);
    const setUp = RongyunService.initRongYun('im-2');
    await new Promise((r) => setTimeout(r, 0));
    expect(fake.init).toHaveBeenCalledTimes(1);
    destroyed.resolve();
    const second = await setUp;
    expect(fake.init).toHaveBeenCalledTimes(2);
    expect(fake.destroy.mock.invocationCallOrder[0]).toBeLessThan(fake.init.mock.invocationCallOrder[1]);
    expect(fake.connect.mock.calls).toEqual([['im-1'], ['im-2']]);
    const secondHeard = vi.fn();
    second.setMessageHandler(secondHeard);
    // The first engine, closed late by whoever still held it, leaves the second one alone.
    await first.disconnect();
    await first.destroy();
    expect([fake.disconnect.mock.calls.length, fake.destroy.mock.calls.length]).toEqual([1, 1]);
    fake.emit(Events.MESSAGES, { messages: [sdkMessage(MessageType.TEXT, { content: '复诊' })] });
    expect(firstHeard).not.toHaveBeenCalled();
    expect(secondHeard).toHaveBeenCalledWith(expect.objectContaining({ type: 'text', text: '复诊' }));
  });

  it('ends an engine still open before it makes the next', async () => {
    const messaging = createSdkMessaging();
    await messaging.create('appkey0000001');
    await messaging.create('appkey0000001');
    expect(fake.destroy).toHaveBeenCalledTimes(1);
    expect(fake.disconnect.mock.calls).toEqual([[true, true]]);
    expect(fake.destroy.mock.invocationCallOrder[0]).toBeLessThan(fake.init.mock.invocationCallOrder[1]);
  });
});
