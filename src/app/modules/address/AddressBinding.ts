/*
 * Gives the "/address" route's registrar a factory that passes the route to the controller.
 */
import type { Binding } from '@/app/routes/controller';

import { AddressController } from './AddressController';

export const AddressBinding: Binding<'/address'> = (r) => r.register(AddressController, () => new AddressController(r.route));
