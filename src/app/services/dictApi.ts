import { readList, required } from '../model/basemodel/jsonReader';
import { SysDict } from '../model/dict/SysDict';
import { Request } from '../utils/request';
import { okReply } from './serviceError';

/** The dictionary's refusal carries no message. */
const DICT_REFUSED = '';

export class DictAPI {
  private constructor() {}

  /** The whole system dictionary in the platform's order, fetched afresh on every call. */
  static async allDict(signal?: AbortSignal): Promise<SysDict[]> {
    const reply = await Request.get('/dictService/sysdict/list', undefined, { signal });
    return required(okReply(reply, DICT_REFUSED), 'data', (o, k) => readList(o, k, SysDict.fromJson));
  }
}
