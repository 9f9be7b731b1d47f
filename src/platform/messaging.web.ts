import type { Messaging, MessagingEngine } from './messaging';

/** A WebSocket to the messaging service standing in for the phone SDK. */
export function createWebMessaging(socketUrl: () => string): Messaging {
  return {
    async create(appKey: string): Promise<MessagingEngine> {
      let socket: WebSocket | undefined;
      let handler: ((message: unknown) => void) | undefined;
      return {
        connect(token, timeoutSeconds) {
          return new Promise<number>((resolve) => {
            const url = new URL(socketUrl(), window.location.href);
            url.searchParams.set('appKey', appKey);
            url.searchParams.set('token', token);
            const ws = new WebSocket(url.toString().replace(/^http/, 'ws'));
            socket = ws;
            const timer = setTimeout(() => resolve(-1), timeoutSeconds * 1000);
            ws.onopen = () => {
              clearTimeout(timer);
              resolve(0);
            };
            ws.onerror = () => {
              clearTimeout(timer);
              resolve(-2);
            };
            ws.onmessage = (event) => {
              try {
                handler?.(JSON.parse(String(event.data)));
              } catch {
                // A frame that is not JSON is not a message.
              }
            };
          });
        },
        setMessageHandler(next) {
          handler = next;
        },
        // The feed tells no connection states yet.
        setStatusHandler() {},
        async disconnect() {
          socket?.close();
          socket = undefined;
        },
        async destroy() {
          handler = undefined;
          socket?.close();
          socket = undefined;
        },
      };
    },
  };
}
