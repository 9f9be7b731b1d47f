export { SettingsBinding as binding } from './SettingsBinding';
export { SettingsView as view } from './SettingsView';
