import { isOk } from '../model/basemodel/envelope';
import { asObject, readList, required } from '../model/basemodel/jsonReader';
import { SysDict } from '../model/dict/SysDict';
import { Request } from '../utils/request';

export class DictAPI {
  private constructor() {}

  /** The whole system dictionary in the platform's order, fetched afresh on every call. */
  static async allDict(): Promise<SysDict[]> {
    const reply = await Request.get('/dictService/sysdict/list');
    if (!isOk(reply)) throw new Error();
    return required(asObject(reply, 'reply'), 'data', (o, k) => readList(o, k, SysDict.fromJson));
  }
}
