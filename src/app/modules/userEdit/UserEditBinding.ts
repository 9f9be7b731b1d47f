import type { Binding } from '../../routes/controller';
import { UserEditController } from './UserEditController';

export const UserEditBinding: Binding<'/user-edit'> = (r) => r.register(UserEditController, () => new UserEditController(r.route));
