import type { Binding } from '../../routes/controller';
import { LoginController } from './LoginController';

export const LoginBinding: Binding<'/login'> = (r) => r.register(LoginController, () => new LoginController());
