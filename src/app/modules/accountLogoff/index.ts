export { AccountLogoffBinding as binding } from './AccountLogoffBinding';
export { AccountLogoffView as view } from './AccountLogoffView';
