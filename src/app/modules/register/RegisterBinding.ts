import type { Binding } from '../../routes/controller';
import { RegisterController } from './RegisterController';

export const RegisterBinding: Binding = (r) => r.lazyPut(RegisterController, () => new RegisterController(r.route));
