import type { Binding } from '../../routes/controller';
import { UserEditController } from './UserEditController';

export const UserEditBinding: Binding = (r) => r.lazyPut(UserEditController, () => new UserEditController(r.route));
