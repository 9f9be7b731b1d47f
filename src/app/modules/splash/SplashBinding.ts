/*
 * Registers how the splash route's controller is made, without route arguments.
 */
import type { Binding } from '@/app/routes/controller';

import { SplashController } from './SplashController';

export const SplashBinding: Binding<'/splash'> = (r) => r.register(SplashController, () => new SplashController());
