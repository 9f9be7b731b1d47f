import type { Binding } from '../../routes/controller';
import { NewsDetailController } from './NewsDetailController';

export const NewsDetailBinding: Binding = (r) => r.lazyPut(NewsDetailController, () => new NewsDetailController(r.route));
