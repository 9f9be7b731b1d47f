import type { Messaging, MessagingEngine, MessagingStatus } from './messaging';

/** Close codes of the feed: a newer connection of the member took over; the token was refused. */
const REPLACED = 4409;
const UNAUTHORISED = 4401;
export const CONNECT_TIMED_OUT = -1;
export const CONNECT_FAILED = -2;

export interface ReconnectPolicy {
  firstDelayMs: number;
  maxDelayMs: number;
}

const DEFAULT_POLICY: ReconnectPolicy = { firstDelayMs: 500, maxDelayMs: 10_000 };

/** The wait before the attempt-th reconnect (0 first): doubling, never above the cap. */
export function reconnectDelay(attempt: number, policy: ReconnectPolicy = DEFAULT_POLICY): number {
  return Math.min(policy.firstDelayMs * 2 ** attempt, policy.maxDelayMs);
}

/**
 * A WebSocket to the messaging feed standing in for the service's SDK. A dropped connection is
 * opened again by itself, with growing waits, until the engine is disconnected; a connection
 * taken over by another device is not, and says so.
 */
export function createWebMessaging(socketUrl: () => string, policy: ReconnectPolicy = DEFAULT_POLICY): Messaging {
  return {
    async create(appKey: string): Promise<MessagingEngine> {
      let socket: WebSocket | undefined;
      let handler: ((message: unknown) => void) | undefined;
      let statusHandler: ((status: MessagingStatus) => void) | undefined;
      let token = '';
      let timeoutMs = 0;
      let stopped = false;
      let attempt = 0;
      let retry: ReturnType<typeof setTimeout> | undefined;

      const tell = (status: MessagingStatus) => statusHandler?.(status);

      const scheduleReconnect = () => {
        if (stopped || retry !== undefined) return;
        const wait = reconnectDelay(attempt, policy);
        attempt += 1;
        retry = setTimeout(() => {
          retry = undefined;
          void open().then((code) => {
            if (code === 0) tell('connected');
            else scheduleReconnect();
          });
        }, wait);
      };

      const dropped = (code: number) => {
        if (stopped) return;
        if (code === REPLACED) tell('elsewhere');
        else if (code !== UNAUTHORISED) {
          tell('reconnecting');
          scheduleReconnect();
        }
      };

      /** Opens one socket; its promise gives the connect's result code. */
      const open = () =>
        new Promise<number>((resolve) => {
          const url = new URL(socketUrl(), window.location.href);
          url.searchParams.set('appKey', appKey);
          url.searchParams.set('token', token);
          const ws = new WebSocket(url.toString().replace(/^http/, 'ws'));
          socket = ws;
          let opened = false;
          let stable: ReturnType<typeof setTimeout> | undefined;
          const timer = setTimeout(() => {
            // A socket that opens after its connect gave up would be nobody's.
            ws.onopen = null;
            ws.onclose = null;
            ws.onmessage = null;
            ws.close();
            if (socket === ws) socket = undefined;
            resolve(CONNECT_TIMED_OUT);
          }, timeoutMs);
          ws.onopen = () => {
            clearTimeout(timer);
            opened = true;
            // Only a connection that lasts starts the waits afresh: one ended as it opens keeps them growing.
            stable = setTimeout(() => (attempt = 0), policy.maxDelayMs);
            resolve(0);
          };
          ws.onclose = (event) => {
            clearTimeout(timer);
            clearTimeout(stable);
            if (socket === ws) socket = undefined;
            if (opened) dropped(event.code);
            else resolve(CONNECT_FAILED);
          };
          ws.onmessage = (event) => {
            try {
              handler?.(JSON.parse(String(event.data)));
            } catch {
              // A frame that is not JSON is not a message.
            }
          };
        });

      const stop = () => {
        stopped = true;
        if (retry !== undefined) clearTimeout(retry);
        retry = undefined;
        socket?.close();
        socket = undefined;
      };

      return {
        connect(nextToken, timeoutSeconds) {
          token = nextToken;
          timeoutMs = timeoutSeconds * 1000;
          stopped = false;
          return open();
        },
        setMessageHandler(next) {
          handler = next;
        },
        setStatusHandler(next) {
          statusHandler = next;
        },
        async disconnect() {
          stop();
        },
        async destroy() {
          handler = undefined;
          statusHandler = undefined;
          stop();
        },
      };
    },
  };
}
