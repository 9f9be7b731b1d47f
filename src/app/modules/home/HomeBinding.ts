import type { Binding } from '../../routes/controller';
import { HomeController } from './HomeController';

export const HomeBinding: Binding = (r) => r.lazyPut(HomeController, () => new HomeController(r.route));
