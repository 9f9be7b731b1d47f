import type { Binding } from '../../routes/controller';
import { SplashController } from './SplashController';

export const SplashBinding: Binding<'/splash'> = (r) => r.register(SplashController, () => new SplashController());
