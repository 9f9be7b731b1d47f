import type { Binding } from '../../routes/controller';
import { NewslistController } from './NewslistController';

export const NewslistBinding: Binding = (r) => {
  r.put(NewslistController, () => new NewslistController());
};
