/**
 * What the account service shares with the app: the AES key and IV of the encrypted phone
 * in code requests (they mirror the app's settings, .env) and the Apple sign-in audience
 * (the app's bundle id).
 */
import { createDecipheriv } from 'node:crypto';

export const PHONE_AES = { key: 'oakleafriver2024', iv: 'Q-sixteen-chars!' } as const;

/** Apple signs identity tokens with this issuer, for the app's bundle id as audience. */
export const APPLE_ISSUER = 'https://appleid.apple.com';
export const APPLE_AUDIENCE = 'com.chkt.health';

/** The phone of a code request; undefined when the text is no cipher text of ours. */
export function decryptPhone(cipherText: string): string | undefined {
  try {
    const decipher = createDecipheriv('aes-128-cbc', Buffer.from(PHONE_AES.key), Buffer.from(PHONE_AES.iv));
    return Buffer.concat([decipher.update(Buffer.from(cipherText, 'base64')), decipher.final()]).toString('utf8');
  } catch {
    return undefined;
  }
}
