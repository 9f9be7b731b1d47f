import type { Binding } from '@/app/routes/controller';

import { EnterprisehomeController } from './EnterprisehomeController';

export const EnterprisehomeBinding: Binding = (r) => r.lazyPut(EnterprisehomeController, () => new EnterprisehomeController());
