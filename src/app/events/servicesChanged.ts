import { Signal } from './signal';

/** The member left a service's detail: the open service lists load their tab again. */
export const servicesChanged = new Signal();
