export { SettingsView as view } from './SettingsView';
export { SettingsBinding as binding } from './SettingsBinding';
