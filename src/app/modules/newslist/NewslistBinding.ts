/*
 * Registers the factory that builds the news list controller for '/newslist'.
 */
import type { Binding } from '@/app/routes/controller';

import { NewslistController } from './NewslistController';

export const NewslistBinding: Binding<'/newslist'> = (r) => r.register(NewslistController, () => new NewslistController());
