import type { Binding } from '@/app/routes/controller';

import { CityChooseController } from './CityChooseController';

export const CityChooseBinding: Binding = (r) => r.lazyPut(CityChooseController, () => new CityChooseController());
