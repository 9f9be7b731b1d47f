/*
 * Supplies the factory that builds the register controller from the route's context.
 */
import type { Binding } from '@/app/routes/controller';

import { RegisterController } from './RegisterController';

export const RegisterBinding: Binding<'/register'> = (r) => r.register(RegisterController, () => new RegisterController(r.route));
