/*
 * Registers the crop page's controller and gives it the route.
 */
import type { Binding } from '@/app/routes/controller';

import { CropPageController } from './CropPageController';

export const CropPageBinding: Binding<'/crop-page'> = (r) => r.register(CropPageController, () => new CropPageController(r.route));
