import type { Binding } from '../../routes/controller';
import { SetPwdController } from './SetPwdController';

export const SetPwdBinding: Binding = (r) => r.lazyPut(SetPwdController, () => new SetPwdController(r.route));
