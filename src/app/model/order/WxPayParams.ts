import { asObject, JsonKindError, parseIntText, readText, required } from '../basemodel/jsonReader';

/** The seven texts the platform's prepay gives for WeChat Pay, under the SDK's own names. */
export class WxPayParams {
  constructor(
    readonly appId: string,
    readonly partnerId: string,
    readonly prepayId: string,
    readonly packageValue: string,
    readonly nonceStr: string,
    /** Seconds since the epoch, sent by the platform as a text of digits. */
    readonly timeStamp: number,
    readonly sign: string,
  ) {}

  static fromJson(json: unknown): WxPayParams {
    const obj = asObject(json, 'data');
    const field = (key: string) => required(obj, key, readText);
    const stamp = field('timeStamp');
    const timeStamp = parseIntText(stamp);
    if (timeStamp === undefined) throw new JsonKindError('timeStamp', 'a text holding a whole number', 'string');
    return new WxPayParams(
      field('appId'),
      field('partnerId'),
      field('prepayId'),
      field('packageValue'),
      field('nonceStr'),
      timeStamp,
      field('sign'),
    );
  }
}
