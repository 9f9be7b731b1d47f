import * as ImLib from '@rongcloud/imlib-next';

import type { Messaging, MessagingEngine, MessagingStatus } from './messaging';
import { ConnectCode, connectCodeOf, frameOfSdkMessage } from './messaging.sdkMessages';

type Sdk = typeof ImLib;

/**
 * The messaging service's own web SDK (loaded late by selectLayers, with the SDK in its chunk).
 * The SDK holds one client per page, so an engine is one span from init to destroy, and a new
 * engine starts only once the one before it is destroyed.
 */
export function createSdkMessaging(): Messaging {
  let current: MessagingEngine | undefined;
  let lastEnded: Promise<void> = Promise.resolve();
  return {
    async create(appKey) {
      // destroy() of an engine already closed hands back that same close.
      if (current) lastEnded = current.destroy().catch(() => undefined);
      current = undefined;
      await lastEnded;
      const engine = startEngine(ImLib, appKey);
      current = engine;
      return engine;
    },
  };
}

/** Runs one of the SDK's calls now; one that throws at once fails its promise instead. */
function call<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return operation();
  } catch (e) {
    return Promise.reject(e);
  }
}

function startEngine(sdk: Sdk, appKey: string): MessagingEngine {
  let handler: ((message: unknown) => void) | undefined;
  let statusHandler: ((status: MessagingStatus) => void) | undefined;
  let ended: Promise<void> | undefined;
  let connectTimer: ReturnType<typeof setTimeout> | undefined;

  const onMessages = (event: ImLib.IMessagesEvent) => {
    for (const message of event.messages) {
      const frame = frameOfSdkMessage(sdk, message);
      if (frame) handler?.(frame);
    }
  };
  const onConnected = () => statusHandler?.('connected');
  // The SDK tries again by itself after a suspended connection.
  const onSuspend = () => statusHandler?.('reconnecting');
  const onDisconnect = (code: ImLib.ErrorCode) => {
    if (code === sdk.ErrorCode.RC_DISCONN_KICK) statusHandler?.('elsewhere');
  };

  sdk.init({ appkey: appKey });
  sdk.addEventListener(sdk.Events.MESSAGES, onMessages);
  sdk.addEventListener(sdk.Events.CONNECTED, onConnected);
  sdk.addEventListener(sdk.Events.SUSPEND, onSuspend);
  sdk.addEventListener(sdk.Events.DISCONNECT, onDisconnect);

  let disconnected: Promise<void> | undefined;
  const disconnect = (): Promise<void> => {
    if (ended) return Promise.resolve();
    // Without push: the phone hears nothing more for this member.
    disconnected = call(() => sdk.disconnect(true, true));
    return disconnected;
  };

  const end = (): Promise<void> => {
    if (ended) return ended;
    clearTimeout(connectTimer);
    handler = undefined;
    statusHandler = undefined;
    sdk.removeEventListener(sdk.Events.MESSAGES, onMessages);
    sdk.removeEventListener(sdk.Events.CONNECTED, onConnected);
    sdk.removeEventListener(sdk.Events.SUSPEND, onSuspend);
    sdk.removeEventListener(sdk.Events.DISCONNECT, onDisconnect);
    if (!disconnected) void disconnect().catch(() => undefined);
    ended = call(() => sdk.destroy());
    return ended;
  };

  return {
    connect(token, timeoutSeconds) {
      if (ended) return Promise.resolve(ConnectCode.notInitialised);
      const timedOut = new Promise<number>((resolve) => {
        connectTimer = setTimeout(() => {
          // A connect given up on must not come up later behind the app's back.
          void disconnect().catch(() => undefined);
          resolve(sdk.ErrorCode.CONNECTION_TIMEOUT);
        }, timeoutSeconds * 1000);
      });
      const connected = call(() => sdk.connect(token)).then(
        (result) => connectCodeOf(sdk, result),
        () => ConnectCode.sdkThrew,
      );
      return Promise.race([connected, timedOut]).finally(() => clearTimeout(connectTimer));
    },
    setMessageHandler(next) {
      handler = ended ? undefined : next;
    },
    setStatusHandler(next) {
      statusHandler = ended ? undefined : next;
    },
    disconnect,
    destroy: end,
  };
}
