/*
 * Reads one news record from JSON, checking the kind of each value, and writes it back with the
 * same keys in the same order. The thumbnail, the title and the author must be present, or
 * fromJson throws; the other values may be absent and are then undefined in the object and null in
 * the output. Keys, field declarations, reader and writer are matched by hand, so a new field has
 * to be added in each of them.
 */
import { asObject, type FieldsOf, type Json, type JsonObject, readAny, readInt, readText, required } from '../basemodel/jsonReader';

/** One news item: a row of the news list, and the article its detail page shows. */
export class News {
  reviewContent?: string;
  /** The source shown in the row. */
  formerSource?: string;
  /** The thumbnail's address. */
  guideImage = '';
  source?: string;
  status?: string;
  summary?: string;
  /** The address of the detail page. */
  h5DetailUrl?: string;
  videoUrl?: string;
  id?: string;
  isTop?: string;
  formerWeb?: string;
  readingVolume?: number;
  /**
   * Carried without a check of its kind, so code that uses it must test the type first.
   */
  topTimeBegin?: Json;
  formerAuthor?: string;
  /** The time shown in the row. */
  publishTime?: string;
  editor?: string;
  isRecommend?: string;
  /** The title shown in the row. */
  contentTitle = '';
  /**
   * A whole number here, so false is refused, while HotNews reads the same key as a boolean.
   */
  isCollection?: number;
  /** The title of the detail page. */
  listTitle?: string;
  /**
   * Like the other '' defaults, this applies when a News is built without the key; fromJson does
   * not fall back to it but throws.
   */
  author = '';

  constructor(fields: FieldsOf<News> = {}) {
    // Runs after the field defaults are set, so given values replace them; a key passed as
    // undefined replaces its default too.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): News {
    const obj = asObject(json, 'News');
    return new News({
      reviewContent: readText(obj, 'reviewContent'),
      formerSource: readText(obj, 'formerSource'),
      guideImage: required(obj, 'guideImage', readText),
      source: readText(obj, 'source'),
      status: readText(obj, 'status'),
      summary: readText(obj, 'summary'),
      h5DetailUrl: readText(obj, 'h5DetailUrl'),
      videoUrl: readText(obj, 'videoUrl'),
      id: readText(obj, 'id'),
      isTop: readText(obj, 'isTop'),
      formerWeb: readText(obj, 'formerWeb'),
      readingVolume: readInt(obj, 'readingVolume'),
      topTimeBegin: readAny(obj, 'topTimeBegin'),
      formerAuthor: readText(obj, 'formerAuthor'),
      publishTime: readText(obj, 'publishTime'),
      editor: readText(obj, 'editor'),
      isRecommend: readText(obj, 'isRecommend'),
      contentTitle: required(obj, 'contentTitle', readText),
      isCollection: readInt(obj, 'isCollection'),
      listTitle: readText(obj, 'listTitle'),
      author: required(obj, 'author', readText),
    });
  }

  /**
   * The three required fields are written directly, as they hold at least their '' default. For
   * the others ?? turns only an absent value into null: a "readingVolume" of 0 stays 0 and an
   * empty "videoUrl" stays "".
   */
  toJson(): JsonObject {
    return {
      reviewContent: this.reviewContent ?? null,
      formerSource: this.formerSource ?? null,
      guideImage: this.guideImage,
      source: this.source ?? null,
      status: this.status ?? null,
      summary: this.summary ?? null,
      h5DetailUrl: this.h5DetailUrl ?? null,
      videoUrl: this.videoUrl ?? null,
      id: this.id ?? null,
      isTop: this.isTop ?? null,
      formerWeb: this.formerWeb ?? null,
      readingVolume: this.readingVolume ?? null,
      topTimeBegin: this.topTimeBegin ?? null,
      formerAuthor: this.formerAuthor ?? null,
      publishTime: this.publishTime ?? null,
      editor: this.editor ?? null,
      isRecommend: this.isRecommend ?? null,
      contentTitle: this.contentTitle,
      isCollection: this.isCollection ?? null,
      listTitle: this.listTitle ?? null,
      author: this.author,
    };
  }
}
