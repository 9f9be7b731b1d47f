/*
 * Gives the "/account-logoff" route's registrar a factory that builds its controller without
 * arguments.
 */
import type { Binding } from '@/app/routes/controller';

import { AccountLogoffController } from './AccountLogoffController';

export const AccountLogoffBinding: Binding<'/account-logoff'> = (r) =>
  r.register(AccountLogoffController, () => new AccountLogoffController());
