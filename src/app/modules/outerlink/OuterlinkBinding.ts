import type { Binding } from '../../routes/controller';
import { OuterlinkController } from './OuterlinkController';

export const OuterlinkBinding: Binding = (r) => r.lazyPut(OuterlinkController, () => new OuterlinkController(r.route));
