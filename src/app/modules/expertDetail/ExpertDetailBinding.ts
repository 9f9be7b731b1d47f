/*
 * Hands the controller its own route, from whose arguments it reads "doctor_id".
 */
import type { Binding } from '@/app/routes/controller';

import { ExpertDetailController } from './ExpertDetailController';

export const ExpertDetailBinding: Binding<'/expert-detail'> = (r) =>
  r.register(ExpertDetailController, () => new ExpertDetailController(r.route));
