/** "resultStatus" texts of the Alipay SDK that the app tells apart. */
export const AlipayResultStatus = {
  success: '9000',
  failed: '4000',
  cancelled: '6001',
} as const;

/** How the Alipay app ended a payment. */
export interface AlipayResult {
  readonly resultStatus: string;
  readonly memo?: string;
  readonly result?: string;
}

/** The phone's Alipay app as the app sees it; payments go to the production environment. */
export interface Alipay {
  isInstalled(): Promise<boolean>;
  /** Pays the platform's order string; yields Alipay's answer once the member is back. */
  pay(orderString: string): Promise<AlipayResult>;
}
