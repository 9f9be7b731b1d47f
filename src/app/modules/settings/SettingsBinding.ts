/*
 * Registers a factory for the settings controller, which needs no route arguments.
 */
import type { Binding } from '@/app/routes/controller';

import { SettingsController } from './SettingsController';

export const SettingsBinding: Binding<'/settings'> = (r) => r.register(SettingsController, () => new SettingsController());
