import type { Binding } from '../../routes/controller';
import { ContactorListController } from './ContactorListController';

export const ContactorListBinding: Binding = (r) => r.lazyPut(ContactorListController, () => new ContactorListController(r.route));
