/*
 * Registers the page's controller through a factory that passes it the route.
 */
import type { Binding } from '@/app/routes/controller';

import { OuterlinkController } from './OuterlinkController';

export const OuterlinkBinding: Binding<'/outerlink'> = (r) => r.register(OuterlinkController, () => new OuterlinkController(r.route));
