/*
 * Registers the contact list's controller and gives it the route, whose arguments and key it
 * reads.
 */
import type { Binding } from '@/app/routes/controller';

import { ContactorListController } from './ContactorListController';

export const ContactorListBinding: Binding<'/contactor-list'> = (r) =>
  r.register(ContactorListController, () => new ContactorListController(r.route));
