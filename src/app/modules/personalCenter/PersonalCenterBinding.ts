/*
 * Registers the personal centre's controller, built from the context of the route being opened.
 */
import type { Binding } from '@/app/routes/controller';

import { PersonalCenterController } from './PersonalCenterController';

export const PersonalCenterBinding: Binding<'/personal-center'> = (r) =>
  r.register(PersonalCenterController, () => new PersonalCenterController(r.route));
