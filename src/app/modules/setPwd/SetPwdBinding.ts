/*
 * Registers a factory that builds the password controller from its route.
 */
import type { Binding } from '@/app/routes/controller';

import { SetPwdController } from './SetPwdController';

export const SetPwdBinding: Binding<'/set-pwd'> = (r) => r.register(SetPwdController, () => new SetPwdController(r.route));
