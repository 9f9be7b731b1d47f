import type { Binding } from '../../routes/controller';
import { PlaceholderController } from './PlaceholderController';

export const PlaceholderBinding: Binding = (r) => r.lazyPut(PlaceholderController, () => new PlaceholderController(r.route));

export const PlaceholderEagerBinding: Binding = (r) => {
  r.put(PlaceholderController, () => new PlaceholderController(r.route));
};
