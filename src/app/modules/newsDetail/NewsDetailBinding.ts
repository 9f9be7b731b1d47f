/*
 * Registers a factory that gives the opened route to the article's controller.
 */
import type { Binding } from '@/app/routes/controller';

import { NewsDetailController } from './NewsDetailController';

export const NewsDetailBinding: Binding<'/news-detail'> = (r) => r.register(NewsDetailController, () => new NewsDetailController(r.route));
