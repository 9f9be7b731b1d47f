/*
 * Registers a factory that builds the page's controller without reading the route.
 */
import type { Binding } from '@/app/routes/controller';

import { EnterypriseController } from './EnterypriseController';

export const EnterypriseBinding: Binding<'/enteryprise'> = (r) => r.register(EnterypriseController, () => new EnterypriseController());
