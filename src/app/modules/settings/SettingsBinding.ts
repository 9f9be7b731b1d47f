import type { Binding } from '../../routes/controller';
import { SettingsController } from './SettingsController';

export const SettingsBinding: Binding = (r) => r.lazyPut(SettingsController, () => new SettingsController());
