import type { Binding } from '../../routes/controller';
import { CropPageController } from './CropPageController';

export const CropPageBinding: Binding = (r) => r.lazyPut(CropPageController, () => new CropPageController(r.route));
