import { defineRecord, int, text } from '../basemodel/record';

const BUTTON = { code: int, desc: text };

/** One action the platform offers on an order of the list; "code" says what it does. */
export class OrderButtons extends defineRecord('OrderButtons', BUTTON) {}

/** One action offered on the order detail (codes 1 pay, 2 cancel, 3 refund, 6 service, 8 buy again). */
export class ItemButtons extends defineRecord('ItemButtons', BUTTON) {}

/** One deduction or self-pay choice of the pay page. */
export class DeductModes extends defineRecord('DeductModes', BUTTON) {}

/** The pay page's own button record: read, never shown nor written back. */
export class PayOrderButtons extends defineRecord('PayOrderButtons', BUTTON) {}
