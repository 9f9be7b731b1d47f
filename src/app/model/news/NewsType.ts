/*
 * Reads a news type strictly where the app depends on it and loosely elsewhere. "id" and "name"
 * must be present as texts, the other texts are optional but checked, and the Json fields take a
 * value of any kind and hand it back unchanged. An absent optional value is written as null.
 */
import { asObject, type FieldsOf, type Json, type JsonObject, readAny, readText, required } from '../basemodel/jsonReader';

/** One news type: a tab of the news page. Only "id" and "name" are used. */
export class NewsType {
  anotherName?: string;
  createId?: string;
  /**
   * May arrive as a number or as a text, so it is kept as received and must not be treated as a
   * date without a check.
   */
  createTime?: Json;
  homePageTemplate?: string;
  /**
   * The '' default serves only objects built directly; fromJson throws when the id is missing, and
   * also when it is a number such as 5.
   */
  id = '';
  level?: Json;
  listPageTemplate?: string;
  /** The tab label. */
  name = '';
  parentId?: Json;
  seoKeyword?: string;
  sort?: Json;
  status?: string;
  updateId?: string;
  updateTime?: Json;

  constructor(fields: FieldsOf<NewsType> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): NewsType {
    const obj = asObject(json, 'NewsType');
    return new NewsType({
      anotherName: readText(obj, 'anotherName'),
      createId: readText(obj, 'createId'),
      createTime: readAny(obj, 'createTime'),
      homePageTemplate: readText(obj, 'homePageTemplate'),
      id: required(obj, 'id', readText),
      level: readAny(obj, 'level'),
      listPageTemplate: readText(obj, 'listPageTemplate'),
      name: required(obj, 'name', readText),
      parentId: readAny(obj, 'parentId'),
      seoKeyword: readText(obj, 'seoKeyword'),
      sort: readAny(obj, 'sort'),
      status: readText(obj, 'status'),
      updateId: readText(obj, 'updateId'),
      updateTime: readAny(obj, 'updateTime'),
    });
  }

  /**
   * Writes all fourteen keys in a fixed order; a loose value such as 0 or false is kept, since
   * only null and undefined become null.
   */
  toJson(): JsonObject {
    return {
      anotherName: this.anotherName ?? null,
      createId: this.createId ?? null,
      createTime: this.createTime ?? null,
      homePageTemplate: this.homePageTemplate ?? null,
      id: this.id,
      level: this.level ?? null,
      listPageTemplate: this.listPageTemplate ?? null,
      name: this.name,
      parentId: this.parentId ?? null,
      seoKeyword: this.seoKeyword ?? null,
      sort: this.sort ?? null,
      status: this.status ?? null,
      updateId: this.updateId ?? null,
      updateTime: this.updateTime ?? null,
    };
  }
}
