import type { Binding } from '@/app/routes/controller';

import { InstitutionController } from './InstitutionController';

export const InstitutionBinding: Binding = (r) => r.lazyPut(InstitutionController, () => new InstitutionController(r.route));
