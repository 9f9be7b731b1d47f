/*
 * Turns the account summary's JSON into a typed object and back. `fromJson` first makes sure it
 * has an object, then reads each key by its kind and hands list elements to the item classes; a
 * value of the wrong kind throws, so no half-read summary comes out. `toJson` goes the other way,
 * each item writing itself. The two methods name the keys separately, so a new field has to be
 * declared and added to both, or it is lost between reading and writing.
 */
import { asObject, type FieldsOf, type JsonObject, readBool, readInt, readList, readText } from '../basemodel/jsonReader';
import { AllServiceRedDotVOList, AppHealthRedDotVOList, AppMyOrderVO } from './accountCenterItems';

/**
 * The account summary of the personal centre. The three lists stay absent when the reply has
 * none, so writing leaves them out again; every other key is always written.
 */
export class AccountCenter {
  allServiceRedDotVOList?: AllServiceRedDotVOList[];
  appHealthRedDotVOList?: AppHealthRedDotVOList[];
  /** The red counts of the order entries, matched by "orderStatus". */
  appMyOrderVO?: AppMyOrderVO[];
  avatar?: string;
  companyAdmin?: number;
  companyAvatar?: string;
  companyId?: string;
  companyName?: string;
  companySign?: number;
  companyUrl?: string;
  isHaveEnterPriseCard?: boolean;
  userId?: string;
  userMobile?: string;
  userName?: string;
  userTypes?: string;

  constructor(fields: FieldsOf<AccountCenter> = {}) {
    // Copies the given values without checking them; the kind checks are in `fromJson`, so code
    // that builds a summary directly relies on the types alone.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AccountCenter {
    const obj = asObject(json, 'AccountCenter');
    return new AccountCenter({
      allServiceRedDotVOList: readList(obj, 'allServiceRedDotVOList', AllServiceRedDotVOList.fromJson),
      appHealthRedDotVOList: readList(obj, 'appHealthRedDotVOList', AppHealthRedDotVOList.fromJson),
      appMyOrderVO: readList(obj, 'appMyOrderVO', AppMyOrderVO.fromJson),
      avatar: readText(obj, 'avatar'),
      companyAdmin: readInt(obj, 'companyAdmin'),
      companyAvatar: readText(obj, 'companyAvatar'),
      companyId: readText(obj, 'companyId'),
      companyName: readText(obj, 'companyName'),
      companySign: readInt(obj, 'companySign'),
      companyUrl: readText(obj, 'companyUrl'),
      isHaveEnterPriseCard: readBool(obj, 'isHaveEnterPriseCard'),
      userId: readText(obj, 'userId'),
      userMobile: readText(obj, 'userMobile'),
      userName: readText(obj, 'userName'),
      userTypes: readText(obj, 'userTypes'),
    });
  }

  toJson(): JsonObject {
    // The lists are collected here first and spread ahead of the plain keys below, which fixes
    // their place at the front of the written object.
    const json: JsonObject = {};
    // An empty array is truthy, so [] is still written as []; only an unset list is skipped.
    // Testing the length instead would lose the difference between an empty list and none.
    if (this.allServiceRedDotVOList) json.allServiceRedDotVOList = this.allServiceRedDotVOList.map((i) => i.toJson());
    if (this.appHealthRedDotVOList) json.appHealthRedDotVOList = this.appHealthRedDotVOList.map((i) => i.toJson());
    if (this.appMyOrderVO) json.appMyOrderVO = this.appMyOrderVO.map((i) => i.toJson());
    // `??` replaces only undefined and null, so 0, false and "" are written as they are; `||`
    // would turn a `companySign` of 0 into null.
    return {
      ...json,
      avatar: this.avatar ?? null,
      companyAdmin: this.companyAdmin ?? null,
      companyAvatar: this.companyAvatar ?? null,
      companyId: this.companyId ?? null,
      companyName: this.companyName ?? null,
      companySign: this.companySign ?? null,
      companyUrl: this.companyUrl ?? null,
      isHaveEnterPriseCard: this.isHaveEnterPriseCard ?? null,
      userId: this.userId ?? null,
      userMobile: this.userMobile ?? null,
      userName: this.userName ?? null,
      userTypes: this.userTypes ?? null,
    };
  }
}
