/*
 * Registers a factory that builds the consultation form's controller from its route context.
 */
import type { Binding } from '@/app/routes/controller';

import { InqueryFastController } from './InqueryFastController';

export const InqueryFastBinding: Binding<'/inquery-fast'> = (r) =>
  r.register(InqueryFastController, () => new InqueryFastController(r.route));
