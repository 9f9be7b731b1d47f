import type { Binding } from '../../routes/controller';
import { ModifypasswordController } from './ModifypasswordController';

export const ModifypasswordBinding: Binding = (r) => r.lazyPut(ModifypasswordController, () => new ModifypasswordController());
