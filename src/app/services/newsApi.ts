import { type Json, type JsonObject, readList, readObject, required } from '../model/basemodel/jsonReader';
import { News } from '../model/news/News';
import { NewsType } from '../model/news/NewsType';
import { Request } from '../utils/request';
import { okReply } from './serviceError';

/** One page of a news type's list ("platfromId" is the platform's spelling). */
export interface NewsListParams {
  pageNo: number;
  pageSize: number;
  platfromId: string;
}

/** The platform's news service: the news types (tabs) and each type's pages. */
export class NewsApi {
  private constructor() {}

  static async typeList(signal?: AbortSignal): Promise<NewsType[]> {
    const reply = okReply(await Request.get('/api/platformType/4', undefined, { signal }));
    return requiredList(reply, 'data', NewsType.fromJson);
  }

  /** The records of one page, in the platform's order; the page counters are not read. */
  static async newsList(params: NewsListParams, signal?: AbortSignal): Promise<News[]> {
    const body = { pageNo: params.pageNo, pageSize: params.pageSize, platfromId: params.platfromId };
    const reply = okReply(await Request.post('/orderAppService/news/list', body, { platfromId: params.platfromId }, { signal }));
    return required(reply, 'data', (o, k) => readObject(o, k, (page) => requiredList(page, 'records', News.fromJson)));
  }
}

function requiredList<T>(obj: JsonObject, key: string, convert: (item: Json) => T): T[] {
  return required(obj, key, (o, k) => readList(o, k, convert));
}
