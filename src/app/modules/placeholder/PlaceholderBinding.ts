/*
 * Registers a placeholder controller for whichever route is being opened.
 */
import type { Binding } from '@/app/routes/controller';

import { PlaceholderController } from './PlaceholderController';

export const PlaceholderBinding: Binding = (r) => r.register(PlaceholderController, () => new PlaceholderController(r.route));
