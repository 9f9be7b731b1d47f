import type { Binding } from '../../routes/controller';
import { LoginController } from './LoginController';

export const LoginBinding: Binding = (r) => r.lazyPut(LoginController, () => new LoginController());
