/*
 * Registers a factory that builds the LoginController for "/login".
 */
import type { Binding } from '@/app/routes/controller';

import { LoginController } from './LoginController';

export const LoginBinding: Binding<'/login'> = (r) => r.register(LoginController, () => new LoginController());
