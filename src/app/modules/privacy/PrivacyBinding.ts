/*
 * Registers the agreement page's controller, built from the opened route's context.
 */
import type { Binding } from '@/app/routes/controller';

import { PrivacyController } from './PrivacyController';

export const PrivacyBinding: Binding<'/privacy'> = (r) => r.register(PrivacyController, () => new PrivacyController(r.route));
