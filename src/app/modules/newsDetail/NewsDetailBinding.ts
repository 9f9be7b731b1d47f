import type { Binding } from '../../routes/controller';
import { NewsDetailController } from './NewsDetailController';

export const NewsDetailBinding: Binding<'/news-detail'> = (r) => r.register(NewsDetailController, () => new NewsDetailController(r.route));
