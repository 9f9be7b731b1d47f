import type { Binding } from '../../routes/controller';
import { PersonalCenterController } from './PersonalCenterController';

export const PersonalCenterBinding: Binding = (r) => r.lazyPut(PersonalCenterController, () => new PersonalCenterController(r.route));
