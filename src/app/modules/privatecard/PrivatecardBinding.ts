/*
 * Registers a factory that builds the member-card controller from the context of its route.
 */
import type { Binding } from '@/app/routes/controller';

import { PrivatecardController } from './PrivatecardController';

export const PrivatecardBinding: Binding<'/privatecard'> = (r) =>
  r.register(PrivatecardController, () => new PrivatecardController(r.route));
