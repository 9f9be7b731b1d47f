import { Signal } from './signal';

/** The platform reported this order (its id) as paid: screens that offer to pay it stop offering. */
export const orderPaid = new Signal<string>();
