/*
 * Registers the factory that builds the controller for '/notfound'.
 */
import type { Binding } from '@/app/routes/controller';

import { NotfoundController } from './NotfoundController';

export const NotfoundBinding: Binding<'/notfound'> = (r) => r.register(NotfoundController, () => new NotfoundController());
