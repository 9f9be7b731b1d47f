import type * as ImLib from '@rongcloud/imlib-next';

type Sdk = typeof ImLib;

/** Connect results the app knows; any other code is the service's own and is handed on. */
export const ConnectCode = {
  connected: 0,
  badArgument: -101,
  notInitialised: -102,
  sdkThrew: -103,
  unknown: -104,
} as const;

/** A delivered message in the fields of the simulated platform's feed frames. */
export interface MessageFrame {
  messageId: string;
  type: 'text' | 'image' | 'voice';
  senderUserId: string;
  sentTime: number;
  text?: string;
  remoteUrl?: string;
  duration?: number;
}

const fieldOf = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;

const textOf = (value: unknown, key: string): string | undefined => {
  const field = fieldOf(value, key);
  return typeof field === 'string' ? field : undefined;
};

const numberOf = (value: unknown, key: string): number | undefined => {
  const field = fieldOf(value, key);
  return typeof field === 'number' && Number.isFinite(field) ? field : undefined;
};

/** The app's code for what the SDK's connect resolved with. */
export function connectCodeOf(sdk: Pick<Sdk, 'ErrorCode'>, result: unknown): number {
  const code = numberOf(result, 'code');
  switch (code) {
    case undefined:
      return ConnectCode.unknown;
    case sdk.ErrorCode.SUCCESS:
      return ConnectCode.connected;
    case sdk.ErrorCode.BIZ_ERROR_INVALID_PARAMETER:
      return ConnectCode.badArgument;
    case sdk.ErrorCode.BIZ_ERROR_CLIENT_NOT_INIT:
      return ConnectCode.notInitialised;
    default:
      return code;
  }
}

/**
 * The frame of a text, picture or voice note that the other side of a one-to-one conversation
 * sent; undefined for any other kind or conversation. The service's messages name no
 * consultation, so the conversation that is checked here is the one with the sender.
 */
export function frameOfSdkMessage(
  sdk: Pick<Sdk, 'ConversationType' | 'MessageType'>,
  message: ImLib.IAReceivedMessage,
): MessageFrame | undefined {
  if (message.conversationType !== sdk.ConversationType.PRIVATE || message.targetId !== message.senderUserId) return undefined;
  const from = { messageId: message.messageUId, senderUserId: message.senderUserId, sentTime: message.sentTime };
  const content: unknown = message.content;
  switch (message.messageType) {
    case sdk.MessageType.TEXT:
      return { ...from, type: 'text', text: textOf(content, 'content') };
    case sdk.MessageType.IMAGE:
      return { ...from, type: 'image', remoteUrl: textOf(content, 'imageUri') };
    case sdk.MessageType.HQ_VOICE:
      return { ...from, type: 'voice', remoteUrl: textOf(content, 'remoteUrl'), duration: numberOf(content, 'duration') };
    case sdk.MessageType.VOICE: {
      // The older voice kind carries its AMR sound itself rather than an address.
      const sound = textOf(content, 'content');
      return {
        ...from,
        type: 'voice',
        remoteUrl: sound ? `data:audio/amr;base64,${sound}` : undefined,
        duration: numberOf(content, 'duration'),
      };
    }
    default:
      return undefined;
  }
}
