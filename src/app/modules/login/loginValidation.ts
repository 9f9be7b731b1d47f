/** 1 password, 2 SMS code. */
export type LoginMode = 1 | 2;
export const PASSWORD_MODE: LoginMode = 1;
export const CODE_MODE: LoginMode = 2;

export interface LoginInput {
  agreed: boolean;
  phone: string;
  secret: string;
  mode: LoginMode;
}

const ELEVEN_DIGITS = /^\d{11}$/;

/** The first failing check's message, in the order the member should fix them; nothing when all pass. */
export function loginValidationMessage({ agreed, phone, secret, mode }: LoginInput): string | undefined {
  if (!agreed) return '请同意协议';
  if (phone === '') return '请输入手机号';
  // Tested as typed: a blank around the number fails too.
  if (!ELEVEN_DIGITS.test(phone)) return '请输入11位手机号码';
  if (secret === '') return mode === PASSWORD_MODE ? '请输入密码' : '请输入验证码';
  return undefined;
}
