export { UserRightBinding as binding } from './UserRightBinding';
export { UserRightView as view } from './UserRightView';
