/*
 * Registers how the test picker's controller is made, without route arguments.
 */
import type { Binding } from '@/app/routes/controller';

import { TestpickerController } from './TestpickerController';

export const TestpickerBinding: Binding<'/testpicker'> = (r) => r.register(TestpickerController, () => new TestpickerController());
