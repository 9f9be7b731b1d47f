import type { Binding } from '../../routes/controller';
import { CropPageController } from './CropPageController';

export const CropPageBinding: Binding<'/crop-page'> = (r) => r.register(CropPageController, () => new CropPageController(r.route));
