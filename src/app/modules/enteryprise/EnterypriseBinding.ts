import type { Binding } from '@/app/routes/controller';

import { EnterypriseController } from './EnterypriseController';

export const EnterypriseBinding: Binding = (r) => r.lazyPut(EnterypriseController, () => new EnterypriseController());
