/*
 * Gives the crop widget the picture held by the route's CropPageController and passes finish and
 * cancel back to it.
 */
import { useController } from '@/app/routes/RouteStack';

import { CropPageController } from './CropPageController';
import { CropPageWidget } from './CropPageWidget';

export function CropPageView() {
  const c = useController(CropPageController);
  return <CropPageWidget imgData={c.imgData} onFinish={(address) => c.finish(address)} onCancel={() => c.cancel()} />;
}
