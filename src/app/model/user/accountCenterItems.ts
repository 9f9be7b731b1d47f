/*
 * Reads and writes the elements of the account summary's three lists. Each class follows one
 * pattern: `fromJson` takes one element, checks that it is an object and each value's kind, and
 * `toJson` writes the same keys back. An element always writes its full set of keys, with null for
 * what was missing, unlike the lists themselves, which the summary may leave out.
 */
import { asObject, type FieldsOf, type Json, type JsonObject, readBool, readInt, readText } from '../basemodel/jsonReader';

/** A red dot per service type of the account summary. */
export class AllServiceRedDotVOList {
  /**
   * A whole number or unset; it is not a boolean like `isDot` of the health entries.
   */
  redDot?: number;
  serviceType?: number;

  constructor(fields: FieldsOf<AllServiceRedDotVOList> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): AllServiceRedDotVOList {
    const obj = asObject(json, 'AllServiceRedDotVOList');
    return new AllServiceRedDotVOList({ redDot: readInt(obj, 'redDot'), serviceType: readInt(obj, 'serviceType') });
  }

  toJson(): JsonObject {
    return { redDot: this.redDot ?? null, serviceType: this.serviceType ?? null };
  }
}

/** A red dot per health entry of the account summary. */
export class AppHealthRedDotVOList {
  isDot?: boolean;
  key?: string;

  constructor(fields: FieldsOf<AppHealthRedDotVOList> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): AppHealthRedDotVOList {
    const obj = asObject(json, 'AppHealthRedDotVOList');
    return new AppHealthRedDotVOList({ isDot: readBool(obj, 'isDot'), key: readText(obj, 'key') });
  }

  toJson(): JsonObject {
    return { isDot: this.isDot ?? null, key: this.key ?? null };
  }
}

/** The number of the member's orders in one state, e.g. "待付款". */
export class AppMyOrderVO {
  orderCount?: number;
  orderStatus?: string;
  orderStatusId?: number;

  constructor(fields: FieldsOf<AppMyOrderVO> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): AppMyOrderVO {
    // The name given here appears in the error when an element is no object.
    const obj = asObject(json, 'AppMyOrderVO');
    return new AppMyOrderVO({
      orderCount: readInt(obj, 'orderCount'),
      orderStatus: readText(obj, 'orderStatus'),
      orderStatusId: readInt(obj, 'orderStatusId'),
    });
  }

  toJson(): JsonObject {
    // A count of 0 is written as 0; only an unset one becomes null.
    return {
      orderCount: this.orderCount ?? null,
      orderStatus: this.orderStatus ?? null,
      orderStatusId: this.orderStatusId ?? null,
    };
  }
}
