/*
 * Turns the home reply into typed records and back. Each list element goes through its own class's
 * reader on the way in and its own toJson on the way out.
 */
import { asObject, type FieldsOf, type JsonObject, readList, readObject } from '../basemodel/jsonReader';
import { Banners } from './Banners';
import { ConstProductMap } from './ConstProductMap';
import { HotNews } from './HotNews';
import { Packages } from './Packages';

/** The home content; an absent list reads as empty. */
export class Home {
  banners: Banners[] = [];
  constProductMap?: ConstProductMap;
  hotNews: HotNews[] = [];
  packages: Packages[] = [];

  constructor(fields: FieldsOf<Home> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Home {
    const obj = asObject(json, 'Home');
    // Object.assign would copy an undefined list over the field's own [] default, and toJson would
    // then fail on map, so each list falls back to [] here.
    return new Home({
      banners: readList(obj, 'banners', Banners.fromJson) ?? [],
      constProductMap: readObject(obj, 'constProductMap', ConstProductMap.fromJson),
      hotNews: readList(obj, 'hotNews', HotNews.fromJson) ?? [],
      packages: readList(obj, 'packages', Packages.fromJson) ?? [],
    });
  }

  /**
   * An absent "constProductMap" is left out as a key, not written as null.
   */
  toJson(): JsonObject {
    return {
      banners: this.banners.map((b) => b.toJson()),
      ...(this.constProductMap ? { constProductMap: this.constProductMap.toJson() } : {}),
      hotNews: this.hotNews.map((n) => n.toJson()),
      packages: this.packages.map((p) => p.toJson()),
    };
  }
}
