export { InqueryFastBinding as binding } from './InqueryFastBinding';
export { InqueryFastView as view } from './InqueryFastView';
