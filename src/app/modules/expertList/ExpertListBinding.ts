/*
 * Hands the controller its own route, whose arguments carry the clinic number.
 */
import type { Binding } from '@/app/routes/controller';

import { ExpertListController } from './ExpertListController';

export const ExpertListBinding: Binding<'/expert-list'> = (r) => r.register(ExpertListController, () => new ExpertListController(r.route));
