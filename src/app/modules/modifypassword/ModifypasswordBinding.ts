/*
 * Registers a factory for the password-change controller, which the view looks up by class.
 */
import type { Binding } from '@/app/routes/controller';

import { ModifypasswordController } from './ModifypasswordController';

export const ModifypasswordBinding: Binding<'/modifypassword'> = (r) =>
  r.register(ModifypasswordController, () => new ModifypasswordController());
