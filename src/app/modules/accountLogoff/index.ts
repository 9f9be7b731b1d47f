export { AccountLogoffView as view } from './AccountLogoffView';
export { AccountLogoffBinding as binding } from './AccountLogoffBinding';
