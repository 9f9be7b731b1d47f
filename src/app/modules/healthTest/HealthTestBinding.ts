/*
 * Registers the controller without a route, as its address needs no arguments.
 */
import type { Binding } from '@/app/routes/controller';

import { HealthTestController } from './HealthTestController';

export const HealthTestBinding: Binding<'/health-test'> = (r) => r.register(HealthTestController, () => new HealthTestController());
