import type { Binding } from '@/app/routes/controller';

import { InqueryFastController } from './InqueryFastController';

export const InqueryFastBinding: Binding = (r) => r.lazyPut(InqueryFastController, () => new InqueryFastController(r.route));
