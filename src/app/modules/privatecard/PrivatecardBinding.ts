import type { Binding } from '@/app/routes/controller';

import { PrivatecardController } from './PrivatecardController';

export const PrivatecardBinding: Binding = (r) => r.lazyPut(PrivatecardController, () => new PrivatecardController(r.route));
