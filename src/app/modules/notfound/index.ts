export { NotfoundBinding as binding } from './NotfoundBinding';
export { NotfoundView as view } from './NotfoundView';
