/*
 * Registers a factory that builds the page's controller with its route.
 */
import type { Binding } from '@/app/routes/controller';

import { HomeController } from './HomeController';

export const HomeBinding: Binding<'/home'> = (r) => r.register(HomeController, () => new HomeController(r.route));
