export { PrivacyView as view } from './PrivacyView';
export { PrivacyBinding as binding } from './PrivacyBinding';
