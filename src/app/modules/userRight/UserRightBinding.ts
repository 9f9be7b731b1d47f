import type { Binding } from '@/app/routes/controller';

import { UserRightController } from './UserRightController';

export const UserRightBinding: Binding = (r) => r.lazyPut(UserRightController, () => new UserRightController(r.route));
