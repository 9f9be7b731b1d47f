export { SetPwdBinding as binding } from './SetPwdBinding';
export { SetPwdView as view } from './SetPwdView';
