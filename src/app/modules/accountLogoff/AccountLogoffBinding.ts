import type { Binding } from '../../routes/controller';
import { AccountLogoffController } from './AccountLogoffController';

export const AccountLogoffBinding: Binding = (r) => r.lazyPut(AccountLogoffController, () => new AccountLogoffController());
