export type MessagingStatus = 'connected' | 'reconnecting' | 'elsewhere';

/** The instant-messaging service: one engine per app key, connected with the member's token. */
export interface MessagingEngine {
  connect(token: string, timeoutSeconds: number): Promise<number>;
  setMessageHandler(handler: ((message: unknown) => void) | undefined): void;
  setStatusHandler(handler: ((status: MessagingStatus) => void) | undefined): void;
  disconnect(): Promise<void>;
  destroy(): Promise<void>;
}

export interface Messaging {
  create(appKey: string): Promise<MessagingEngine>;
}
