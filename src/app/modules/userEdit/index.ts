export { UserEditBinding as binding } from './UserEditBinding';
export { UserEditView as view } from './UserEditView';
