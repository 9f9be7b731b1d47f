import { asObject, type JsonObject, readBool, readText, required } from '@/app/model/basemodel/jsonReader';
import { Request } from '@/app/utils/request';

import { okData } from './serviceError';

/** The answer to a new consultation order: its id, and whether rights settled it at once. */
export interface PlacedOrder {
  readonly orderId: string;
  /** True when nothing is left to pay: the chat opens instead of the pay page. */
  readonly paySuccess: boolean;
}

/**
 * Creates a single-product order (the consultation form's), the body as the caller built it.
 * A refusal raises `RefusedError` with the platform's reason.
 */
export async function addSingleOrder(order: JsonObject): Promise<PlacedOrder> {
  const obj = asObject(okData(await Request.post('/orderAppService/orders/addSgl', order)), 'data');
  return { orderId: required(obj, 'orderId', readText), paySuccess: readBool(obj, 'paySuccess') ?? false };
}
