export { ModifypasswordBinding as binding } from './ModifypasswordBinding';
export { ModifypasswordView as view } from './ModifypasswordView';
