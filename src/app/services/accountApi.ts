import { CommonResult, isOk } from '../model/basemodel/envelope';
import { asObject, type JsonObject, readList, required } from '../model/basemodel/jsonReader';
import { HealthRecord } from '../model/user/HealthRecord';
import { User } from '../model/user/User';
import { devLog } from '../utils/logger';
import { Request } from '../utils/request';
import type { AppleBindBody, AppleLoginBody, WxBindBody } from './accountBodies';
import { okData, okReply, reasonOf } from './serviceError';

/** The refusal of the WeChat and Apple calls and of the record update. */
const THIRD_PARTY_REFUSED = 'error';

const HEALTH_RECORDS = '/accountAppService/healthrecords';

/** The log-off's outcome; a refusal carries the platform's reason for the member. */
export interface AccountReleaseResult {
  released: boolean;
  message: string;
}

export class AccountApi {
  private constructor() {}

  /**
   * The WeChat sign-in's "data", unparsed: either an account that still needs a phone
   * ("errcode" the number 1, with "unionid", "openid", "wx_access_token") or the member.
   */
  static async wxLogin(wxcode: string): Promise<JsonObject> {
    const reply = await Request.post('/accountAppService/wxlogin/login', {
      unionid: '',
      wxcode,
      openid: '',
      wx_access_token: '',
    });
    return asObject(okData(reply, THIRD_PARTY_REFUSED), 'data');
  }

  /** The whole reply whatever its status: "0007" means the Apple account has no phone yet. */
  static async appleLogin({ appleUserId, identityToken, authorizationCode }: AppleLoginBody): Promise<JsonObject> {
    const reply = await Request.post('/accountAppService/wxlogin/appleLogin', {
      appleUserId,
      identityToken,
      authorizationCode,
    });
    return asObject(reply, 'reply');
  }

  static async wxBind({ unionid, wxcode, openid, user_mobile, wx_access_token, sms_code }: WxBindBody): Promise<User> {
    const reply = await Request.post('/accountAppService/wxlogin/loginbind', {
      unionid,
      wxcode,
      openid,
      user_mobile,
      wx_access_token,
      sms_code,
    });
    return User.fromJson(okData(reply, THIRD_PARTY_REFUSED));
  }

  static async appleBind(body: AppleBindBody): Promise<User> {
    const { appleUserId, familyName, givenName, user_mobile, sms_code, identityToken, authorizationCode } = body;
    const reply = await Request.post('/accountAppService/wxlogin/appleBind', {
      appleUserId,
      familyName,
      givenName,
      user_mobile,
      sms_code,
      identityToken,
      authorizationCode,
    });
    return User.fromJson(okData(reply, THIRD_PARTY_REFUSED));
  }

  /** Asks for a fresh messaging token; the reply is not used. */
  static async refreshToken(): Promise<void> {
    await Request.get('/accountAppService/userApi/refreshrongtoken');
  }

  /** The member's and his family's records in the platform's order; a refusal fails, never yields []. */
  static async recordList(signal?: AbortSignal): Promise<HealthRecord[]> {
    const reply = okReply(await Request.get(`${HEALTH_RECORDS}/list`, undefined, { signal }));
    return required(reply, 'data', (o, k) => readList(o, k, HealthRecord.fromJson));
  }

  /** A refused fetch fails rather than yield a record that the editor would write back. */
  static async getHealthRecord(id: string, signal?: AbortSignal): Promise<CommonResult<HealthRecord>> {
    const reply = okReply(await Request.get(`${HEALTH_RECORDS}/${encodeURIComponent(id)}`, undefined, { signal }));
    return CommonResult.fromJson(reply, HealthRecord.fromJson);
  }

  /** `map` is keyed like the record; a refusal fails with the platform's reason. */
  static async add(map: JsonObject): Promise<void> {
    okReply(await Request.post(`${HEALTH_RECORDS}/addHealthHistoryFrom421`, map));
  }

  /** The record as the platform saved it. Only the id is logged: the map holds card and phone numbers. */
  static async update(map: JsonObject): Promise<HealthRecord> {
    devLog('修改健康档案:', typeof map.id === 'string' ? map.id : '');
    const reply = await Request.put(HEALTH_RECORDS, map);
    return HealthRecord.fromJson(okData(reply, THIRD_PARTY_REFUSED));
  }

  /** Closes the account; the caller signs the member out on success and shows `message` on a refusal. */
  static async accountRelease(): Promise<AccountReleaseResult> {
    const reply = await Request.post('/accountAppService/userLogoff/logOffEx');
    return { released: isOk(reply), message: reasonOf(reply) };
  }
}
