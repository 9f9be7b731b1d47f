import type { Binding } from '../../routes/controller';
import { TestpickerController } from './TestpickerController';

export const TestpickerBinding: Binding = (r) => r.lazyPut(TestpickerController, () => new TestpickerController());
