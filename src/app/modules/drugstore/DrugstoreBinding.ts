/*
 * Registers the pharmacy page's controller, handing it the route that carries the address.
 */
import type { Binding } from '@/app/routes/controller';

import { DrugstoreController } from './DrugstoreController';

export const DrugstoreBinding: Binding<'/drugstore'> = (r) => r.register(DrugstoreController, () => new DrugstoreController(r.route));
