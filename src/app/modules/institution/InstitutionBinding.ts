/*
 * Registers a factory that builds the institution controller from its route context.
 */
import type { Binding } from '@/app/routes/controller';

import { InstitutionController } from './InstitutionController';

export const InstitutionBinding: Binding<'/institution'> = (r) =>
  r.register(InstitutionController, () => new InstitutionController(r.route));
