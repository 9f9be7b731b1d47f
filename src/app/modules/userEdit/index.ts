export { UserEditView as view } from './UserEditView';
export { UserEditBinding as binding } from './UserEditBinding';
