/*
 * Registers the controller through a factory that passes it the route's arguments.
 */
import type { Binding } from '@/app/routes/controller';

import { UserRightController } from './UserRightController';

export const UserRightBinding: Binding<'/user-right'> = (r) => r.register(UserRightController, () => new UserRightController(r.route));
