/*
 * Turns the welfare check's JSON reply into a typed object and back. Reading goes through the
 * shared field readers, which throw on a value of the wrong type and give undefined for null or
 * absent ones; writing turns undefined into null, so the output carries the full set of keys.
 */
import { asObject, type FieldsOf, type JsonObject, readBool, readInt, readText } from './basemodel/jsonReader';

/** The answer of the enterprise-welfare check; only `isHave` decides anything. */
export class EnCheck {
  companyAdmin?: number;
  companyName?: string;
  companyUrl?: string;
  /** True when the member's company offers welfare; false, null or absent mean none. */
  isHave?: boolean;
  logo?: string;
  qyHeadImg?: string;
  toastText?: string;

  constructor(fields: FieldsOf<EnCheck> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): EnCheck {
    const obj = asObject(json, 'EnCheck');
    return new EnCheck({
      companyAdmin: readInt(obj, 'companyAdmin'),
      companyName: readText(obj, 'companyName'),
      companyUrl: readText(obj, 'companyUrl'),
      isHave: readBool(obj, 'isHave'),
      logo: readText(obj, 'logo'),
      qyHeadImg: readText(obj, 'qyHeadImg'),
      toastText: readText(obj, 'toastText'),
    });
  }

  /**
   * Uses ?? and not ||, so that 0, false and "" are written as they are and just unset fields
   * become null.
   */
  toJson(): JsonObject {
    return {
      companyAdmin: this.companyAdmin ?? null,
      companyName: this.companyName ?? null,
      companyUrl: this.companyUrl ?? null,
      isHave: this.isHave ?? null,
      logo: this.logo ?? null,
      qyHeadImg: this.qyHeadImg ?? null,
      toastText: this.toastText ?? null,
    };
  }
}
