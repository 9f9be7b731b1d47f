/*
 * Turns one carousel entry of a reply into a typed record and back again. fromJson checks that the
 * entry is an object, reads each key as its expected kind and hands the values to the constructor,
 * which copies them onto the instance. toJson writes the same keys in the same order, with null
 * for what is unset, except that unset "params" are left out.
 */
import { asObject, type FieldsOf, type JsonObject, readBool, readInt, readObject, readText } from '../basemodel/jsonReader';
import { Params } from './Params';

/** What a banner opens by its "newsType". */
export enum BannerNewsType {
  news = 1,
  outerPage = 3,
}

/** One page of the home carousel. */
export class Banners {
  bannerImg?: string;
  desc?: string;
  isCollection?: boolean;
  linkUrl?: string;
  /**
   * A plain number, so a value outside BannerNewsType, such as 2, is kept and written back.
   */
  newsType?: number;
  params?: Params;
  targetId?: string;
  title?: string;

  constructor(fields: FieldsOf<Banners> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Banners {
    const obj = asObject(json, 'Banners');
    return new Banners({
      bannerImg: readText(obj, 'bannerImg'),
      desc: readText(obj, 'desc'),
      isCollection: readBool(obj, 'isCollection'),
      linkUrl: readText(obj, 'linkUrl'),
      newsType: readInt(obj, 'newsType'),
      params: readObject(obj, 'params', Params.fromJson),
      targetId: readText(obj, 'targetId'),
      title: readText(obj, 'title'),
    });
  }

  toJson(): JsonObject {
    return {
      bannerImg: this.bannerImg ?? null,
      desc: this.desc ?? null,
      isCollection: this.isCollection ?? null,
      linkUrl: this.linkUrl ?? null,
      newsType: this.newsType ?? null,
      ...(this.params ? { params: this.params.toJson() } : {}),
      targetId: this.targetId ?? null,
      title: this.title ?? null,
    };
  }
}
