import type { Binding } from '../../routes/controller';
import { ModifypasswordController } from './ModifypasswordController';

export const ModifypasswordBinding: Binding<'/modifypassword'> = (r) => r.register(ModifypasswordController, () => new ModifypasswordController());
