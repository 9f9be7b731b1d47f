import { Signal } from './signal';

/** A health record was added: the record editor says so and every open contact list reloads. */
export const recordsChanged = new Signal();
