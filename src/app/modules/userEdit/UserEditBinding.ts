/*
 * Registers how the record editor's controller is made from its route.
 */
import type { Binding } from '@/app/routes/controller';

import { UserEditController } from './UserEditController';

export const UserEditBinding: Binding<'/user-edit'> = (r) => r.register(UserEditController, () => new UserEditController(r.route));
