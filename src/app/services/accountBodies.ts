/**
 * Request bodies of the account service, as the calling screens build them. Password keys
 * carry `FuncUtils.getMd5` of the typed text; only the two code requests carry the phone
 * encrypted (`FuncUtils.getEncript`). The services send the keys in the platform's order.
 */

export interface LoginBody {
  user_mobile: string;
  /** The password's digest in password mode, else "". */
  user_pass: string;
  /** The code in code mode, else "". */
  sms_code: string;
}

/** 3 sign-in, 1 registration, 2 password recovery. */
type SmsCodeType = 3 | 1 | 2;

export interface SendCodeBody {
  type: SmsCodeType;
  /** Encrypted. */
  user_mobile: string;
}

export interface SendThirdCodeBody {
  type: 5;
  /** Encrypted. */
  user_mobile: string;
}

export interface CheckPhoneCodeBody {
  user_mobile: string;
  code: string;
  /** 1 registration, 2 password recovery. */
  type: 1 | 2;
}

export interface RegisterBody {
  smsCode: string;
  mobile: string;
}

export interface ResetPwdBody {
  /** Digest of the new password. */
  password: string;
  smsCode: string;
  mobile: string;
  /** The same digest. */
  confirmPassword: string;
}

/** The member's "user_mobile" is added by the call itself. */
export interface ModifyPwdBody {
  /** Digest of the old password. */
  user_oldpass: string;
  /** Digest of the new password. */
  user_pass: string;
}

/** The platform verifies the identity token and the authorisation code, not the identifier alone. */
interface AppleCredentialProof {
  identityToken: string;
  authorizationCode: string;
}

export interface AppleLoginBody extends AppleCredentialProof {
  appleUserId: string;
}

export interface AppleBindBody extends AppleCredentialProof {
  appleUserId: string;
  /** "" when the credential has none. */
  familyName: string;
  /** "" when the credential has none. */
  givenName: string;
  user_mobile: string;
  sms_code: string;
}

/** What the WeChat sign-in handed over for an account that still needs a phone. */
export interface WxBindBody {
  unionid: string;
  wxcode: string;
  openid: string;
  user_mobile: string;
  wx_access_token: string;
  sms_code: string;
}
