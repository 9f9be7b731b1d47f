/*
 * Registers a factory that builds the branch search controller from its route context.
 */
import type { Binding } from '@/app/routes/controller';

import { OrgSearchController } from './OrgSearchController';

export const OrgSearchBinding: Binding<'/org-search'> = (r) => r.register(OrgSearchController, () => new OrgSearchController(r.route));
