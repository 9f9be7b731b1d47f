/*
 * Maps a sign-in reply to a member object and back to the same key names. `fromJson` translates
 * keys such as "access_token" and "j_token" into camelCase fields and throws on a wrong kind;
 * `toJson` reverses each name. What `toJson` writes can be read by `fromJson` again, so the key
 * names in both have to change together, or members stored earlier lose the renamed value.
 */
import { asObject, type FieldsOf, type Json, type JsonObject, readAny, readBool, readText } from '../basemodel/jsonReader';

/**
 * The signed-in member as the sign-in replies send him; `toJson` is also his stored form
 * ("user_profile"), so it writes every key, absent ones as null.
 */
export class User {
  /** Messaging token. */
  accessToken?: string;
  companyAvatar?: string;
  /**
   * Kept as whatever JSON value arrives, with no kind check, so code that uses it has to test the
   * kind itself; the same holds for `isVip` and `role`.
   */
  companyId?: Json;
  companyName?: string;
  familyFileNumber?: string;
  healthFileNumber?: string;
  /** The member's own health record. */
  healthRecordId?: string;
  isVip?: Json;
  /** API token, sent as "jaccessToken". */
  jToken?: string;
  role?: Json;
  sessionKey?: string;
  showEnRights?: boolean;
  userId?: string;
  userImg?: string;
  userMobile?: string;
  userName?: string;

  constructor(fields: FieldsOf<User> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): User {
    // A stored text has to be parsed before it gets here: a string is refused, not read as JSON.
    const obj = asObject(json, 'User');
    return new User({
      accessToken: readText(obj, 'access_token'),
      companyAvatar: readText(obj, 'companyAvatar'),
      companyId: readAny(obj, 'companyId'),
      companyName: readText(obj, 'companyName'),
      familyFileNumber: readText(obj, 'familyFileNumber'),
      healthFileNumber: readText(obj, 'healthFileNumber'),
      healthRecordId: readText(obj, 'healthRecordId'),
      isVip: readAny(obj, 'isVip'),
      jToken: readText(obj, 'j_token'),
      role: readAny(obj, 'role'),
      sessionKey: readText(obj, 'session_key'),
      showEnRights: readBool(obj, 'showEnRights'),
      userId: readText(obj, 'user_id'),
      userImg: readText(obj, 'user_img'),
      userMobile: readText(obj, 'user_mobile'),
      userName: readText(obj, 'user_name'),
    });
  }

  /**
   * Missing values become null while false and "" survive, so a `showEnRights` of false is still
   * false after storing.
   */
  toJson(): JsonObject {
    return {
      access_token: this.accessToken ?? null,
      companyAvatar: this.companyAvatar ?? null,
      companyId: this.companyId ?? null,
      companyName: this.companyName ?? null,
      familyFileNumber: this.familyFileNumber ?? null,
      healthFileNumber: this.healthFileNumber ?? null,
      healthRecordId: this.healthRecordId ?? null,
      isVip: this.isVip ?? null,
      j_token: this.jToken ?? null,
      role: this.role ?? null,
      session_key: this.sessionKey ?? null,
      showEnRights: this.showEnRights ?? null,
      user_id: this.userId ?? null,
      user_img: this.userImg ?? null,
      user_mobile: this.userMobile ?? null,
      user_name: this.userName ?? null,
    };
  }
}
