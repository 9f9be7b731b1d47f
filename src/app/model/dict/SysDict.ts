import { asObject, type FieldsOf, type Json, type JsonObject, readAny, readInt, readText } from '../basemodel/jsonReader';

/** One row of the platform's system dictionary; fields bear their JSON keys' names. */
export class SysDict {
  /** The category, e.g. "doctorposition". */
  code?: string;
  id?: string;
  /** 1 for a row in force; only such rows are offered. */
  isvalid?: number;
  label?: string;
  /** The text shown to the member. */
  name?: string;
  orderNum?: number;
  parentId?: Json;
  /** What a member's record stores when the row is chosen. */
  value?: string;

  constructor(fields: FieldsOf<SysDict> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SysDict {
    const obj = asObject(json, 'SysDict');
    return new SysDict({
      code: readText(obj, 'code'),
      id: readText(obj, 'id'),
      isvalid: readInt(obj, 'isvalid'),
      label: readText(obj, 'label'),
      name: readText(obj, 'name'),
      orderNum: readInt(obj, 'orderNum'),
      parentId: readAny(obj, 'parentId'),
      value: readText(obj, 'value'),
    });
  }

  toJson(): JsonObject {
    return {
      code: this.code ?? null,
      id: this.id ?? null,
      isvalid: this.isvalid ?? null,
      label: this.label ?? null,
      name: this.name ?? null,
      orderNum: this.orderNum ?? null,
      parentId: this.parentId ?? null,
      value: this.value ?? null,
    };
  }
}
