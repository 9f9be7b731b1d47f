import type { Binding } from '../../routes/controller';
import { PrivacyController } from './PrivacyController';

export const PrivacyBinding: Binding = (r) => r.lazyPut(PrivacyController, () => new PrivacyController(r.route));
