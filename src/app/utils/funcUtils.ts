import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { settings } from '@/config';

import { SysDict } from '../model/dict/SysDict';
import type { HealthRecord } from '../model/user/HealthRecord';
import { Overlay } from './overlay';

const AES_128_BYTES = 16;

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The shared AES-128 key or IV from settings; any other length would silently change the cipher. */
function aesSetting(name: 'aesKey' | 'aesIv'): Uint8Array {
  const bytes = utf8ToBytes(settings[name]);
  if (bytes.length !== AES_128_BYTES) throw new Error(`${name} must be ${AES_128_BYTES} bytes`);
  return bytes;
}

/** Small computations shared by screens and service calls of several areas. */
export class FuncUtils {
  private constructor() {}

  private static _cancelResonList: readonly SysDict[] | undefined;

  /** The four order-cancel reasons the cancel sheets offer; built on first use. */
  static get cancelResonList(): readonly SysDict[] {
    FuncUtils._cancelResonList ??= [
      new SysDict({ id: '1', name: '时间原因，临时那天有别的安排' }),
      new SysDict({ id: '2', name: '找到更好的产品了' }),
      new SysDict({ id: '3', name: '不想约了' }),
      new SysDict({ id: '4', name: '其他原因' }),
    ];
    return FuncUtils._cancelResonList;
  }

  /** The platform's phone-number disguise: AES-128-CBC, PKCS7, Base64 of the UTF-8 bytes. */
  static getEncript(text: string): string {
    const cipher = cbc(aesSetting('aesKey'), aesSetting('aesIv'));
    return bytesToBase64(cipher.encrypt(utf8ToBytes(text)));
  }

  /** MD5 of the UTF-8 bytes as 32 lower-case hex digits (the platform's password form). */
  static getMd5(text: string): string {
    return bytesToHex(md5(utf8ToBytes(text)));
  }

  /**
   * Remaining time until `endMs` as "h小时m分钟s秒". Every part is truncated toward zero,
   * so once the end has passed each part carries its own minus sign.
   */
  static getTime(endMs: number): string {
    const remainingMs = Math.trunc(endMs - Date.now());
    const t = Math.trunc(remainingMs / 1000);
    const hours = Math.trunc(t / 3600);
    const minutes = Math.trunc((t % 3600) / 60);
    const seconds = t % 60;
    // String(-0) is "0", so a truncated -0 never shows a stray sign.
    return `${String(hours)}小时${String(minutes)}分钟${String(seconds)}秒`;
  }

  /**
   * Whether the record may be used for an order; otherwise tells the member what is
   * missing. Only an empty birthday is caught: an absent one goes on to the sex test.
   */
  static checkHealthRecord(record: HealthRecord): boolean {
    if (record.birthday === '') {
      Overlay.info('请完善用户的出生日期');
      return false;
    }
    if (record.user_sex !== undefined && record.user_sex !== 0) return true;
    Overlay.info('请完善用户的性别');
    return false;
  }

  /** The record's phone, else the signed-in member's; "" when neither has one. */
  static getUserPhone(record: HealthRecord, memberPhone: string | undefined): string {
    const phone = record.user_phone ?? '';
    if (phone !== '') return phone;
    return memberPhone ?? '';
  }
}
