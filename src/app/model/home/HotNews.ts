/*
 * Reads a news item by checking the kind of each value, then writes the same eight keys back. No
 * key is required here: an item read from {} is accepted and comes out with eight nulls.
 */
import { asObject, type FieldsOf, type JsonObject, readBool, readText } from '../basemodel/jsonReader';

/** A news item of the home content; kept, not shown. */
export class HotNews {
  channelName?: string;
  isCollection?: boolean;
  newsDesc?: string;
  newsId?: string;
  newsPic?: string;
  newsTitle?: string;
  newsUrl?: string;
  publishTime?: string;

  constructor(fields: FieldsOf<HotNews> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): HotNews {
    const obj = asObject(json, 'HotNews');
    return new HotNews({
      channelName: readText(obj, 'channelName'),
      isCollection: readBool(obj, 'isCollection'),
      newsDesc: readText(obj, 'newsDesc'),
      newsId: readText(obj, 'newsId'),
      newsPic: readText(obj, 'newsPic'),
      newsTitle: readText(obj, 'newsTitle'),
      newsUrl: readText(obj, 'newsUrl'),
      publishTime: readText(obj, 'publishTime'),
    });
  }

  /**
   * Absent values become null so that the keys survive JSON.stringify, which drops undefined. The
   * ?? operator replaces only null and undefined, so a false "isCollection" or an empty text is
   * written as it is.
   */
  toJson(): JsonObject {
    return {
      channelName: this.channelName ?? null,
      isCollection: this.isCollection ?? null,
      newsDesc: this.newsDesc ?? null,
      newsId: this.newsId ?? null,
      newsPic: this.newsPic ?? null,
      newsTitle: this.newsTitle ?? null,
      newsUrl: this.newsUrl ?? null,
      publishTime: this.publishTime ?? null,
    };
  }
}
