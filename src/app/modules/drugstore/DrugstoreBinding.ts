import type { Binding } from '@/app/routes/controller';

import { DrugstoreController } from './DrugstoreController';

export const DrugstoreBinding: Binding = (r) => r.lazyPut(DrugstoreController, () => new DrugstoreController(r.route));
