/** What WeChat needs to know of the app before it talks to it. */
interface WeChatRegistration {
  readonly appId: string;
  /** An https address that WeChat opens the app with on iOS. */
  readonly universalLink: string;
}

export interface WeChatAuthRequest {
  readonly scope: string;
  /** Comes back unchanged on the answer, so the app can tell its own request's answer. */
  readonly state: string;
}

/** Error codes WeChat answers with. */
export const WeChatErrCode = {
  ok: 0,
  failed: -1,
  userCancel: -2,
  authDenied: -4,
} as const;

/** WeChat's answer to an authorisation request. */
export interface WeChatAuthResponse {
  readonly type: 'auth';
  readonly errCode: number;
  /** The authorisation code, on success. */
  readonly code?: string;
  readonly state?: string;
}

/** The seven values WeChat Pay takes, as the platform's pay request hands them over. */
export interface WeChatPayRequest {
  readonly appId: string;
  readonly partnerId: string;
  readonly prepayId: string;
  readonly packageValue: string;
  readonly nonceStr: string;
  /** Seconds since the epoch. */
  readonly timeStamp: number;
  readonly sign: string;
}

/** WeChat's answer to a pay request; the app asks the platform whether the order was paid. */
interface WeChatPayResponse {
  readonly type: 'pay';
  readonly errCode: number;
  /** The payment the answer is for, where WeChat reports it. */
  readonly prepayId?: string;
}

/** Answers of other kinds share the stream; each reader picks its own type. */
interface WeChatOtherResponse {
  readonly type: 'other';
  readonly errCode: number;
}

export type WeChatResponse = WeChatAuthResponse | WeChatPayResponse | WeChatOtherResponse;

/**
 * The phone's WeChat app as the app sees it. Requests only start an exchange: WeChat
 * answers later, on the response stream.
 */
export interface WeChat {
  /** Yields true when WeChat accepted the registration. */
  register(registration: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Yields whether WeChat took the request; its answer arrives on the stream. */
  authorise(request: WeChatAuthRequest): Promise<boolean>;
  /** Yields whether WeChat took the pay request; its answer arrives on the stream. */
  pay(request: WeChatPayRequest): Promise<boolean>;
  /** Listens to WeChat's answers; yields the function that stops listening. */
  onResponse(listener: (response: WeChatResponse) => void): () => void;
}
