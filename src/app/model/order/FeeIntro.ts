import { any, defineRecord, int, listOf, nested, text, withDefault } from '../basemodel/record';

/** A button of a fee row; unlike the other records its fields have defaults. */
class ItemButtonVO extends defineRecord('ItemButtonVO', {
  code: withDefault(int, 0),
  desc: withDefault(text, ''),
}) {}

/** One label and value row of the fee lines; the value comes formatted by the platform. */
export class Money extends defineRecord('Money', {
  itemButtons: listOf(ItemButtonVO),
  key: text,
  value: text,
}) {}

/** The fee lines of an order: the rows, a note and the total. */
export class FeeIntro extends defineRecord('FeeIntro', {
  enFeeIntro: text,
  enMoney: any,
  feeIntro: text,
  money: nested(Money),
  strKVs: listOf(Money),
}) {}
