import type { Binding } from '../../routes/controller';
import { SplashController } from './SplashController';

export const SplashBinding: Binding = (r) => {
  r.put(SplashController, () => new SplashController());
};
