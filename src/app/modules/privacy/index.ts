export { PrivacyBinding as binding } from './PrivacyBinding';
export { PrivacyView as view } from './PrivacyView';
