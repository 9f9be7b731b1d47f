import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { SysConfig } from '@/config';

import { randomLetters } from './randomLetters';

const OSS_EXPIRATION = '2050-01-01T12:00:00.000Z';
const OSS_MAX_CONTENT_LENGTH = 1048576000;

interface PolicyValues {
  readonly text: string;
  readonly policy: string;
  readonly bytes: Uint8Array;
}

let policyValues: PolicyValues | undefined;

// The object store checks the signature over these exact bytes: spacing is part of the contract.
function buildPolicyValues(): PolicyValues {
  const text = `{"expiration": "${OSS_EXPIRATION}","conditions": [["content-length-range", 0, ${OSS_MAX_CONTENT_LENGTH}]]}`;
  const policy = bytesToBase64(utf8ToBytes(text));
  return { text, policy, bytes: utf8ToBytes(policy) };
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** The browser-form upload's policy, its signature and the uploaded file's display name. */
export class OssUtil {
  private constructor() {}

  static readonly instance = new OssUtil();

  /** Computed on first use and kept: the policy never changes. */
  private get values(): PolicyValues {
    policyValues ??= buildPolicyValues();
    return policyValues;
  }

  get policyText(): string {
    return this.values.text;
  }

  /** Base64 of the policy text. */
  get policy(): string {
    return this.values.policy;
  }

  get policyBytes(): Uint8Array {
    return this.values.bytes;
  }

  /** Base64 of HMAC-SHA1 over the policy with the access-key secret. */
  getSignature(): string {
    const secret = utf8ToBytes(SysConfig.settings.oss.accessKeySecret);
    return bytesToBase64(hmac(sha1, secret, this.values.bytes));
  }

  getRandom(): string {
    return randomLetters(6);
  }

  /** "app" + epoch milliseconds + "_" + 6 letters + the name's extension with its dot. */
  getImageName(fileName: string, now: number = Date.now()): string {
    const dot = fileName.lastIndexOf('.');
    const extension = dot < 0 ? '' : fileName.slice(dot);
    return `app${now}_${this.getRandom()}${extension}`;
  }
}
