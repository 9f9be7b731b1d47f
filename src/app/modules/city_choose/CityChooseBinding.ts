/*
 * Registers the factory that builds the city page's controller, without route arguments.
 */
import type { Binding } from '@/app/routes/controller';

import { CityChooseController } from './CityChooseController';

export const CityChooseBinding: Binding<'/city-choose'> = (r) => r.register(CityChooseController, () => new CityChooseController());
