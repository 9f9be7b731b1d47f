import { asObject, readBool, readText, required } from '../basemodel/jsonReader';

/** The answer to a new single order: its id, and whether a deduction settled it at once. */
export class AddedOrder {
  constructor(
    readonly orderId: string,
    /** True when nothing is left to pay: the pay result opens instead of the pay page. */
    readonly paySuccess: boolean,
  ) {}

  static fromJson(json: unknown): AddedOrder {
    const obj = asObject(json, 'data');
    return new AddedOrder(required(obj, 'orderId', readText), readBool(obj, 'paySuccess') ?? false);
  }
}
