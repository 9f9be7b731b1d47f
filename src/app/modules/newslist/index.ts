export { NewslistBinding as binding } from './NewslistBinding';
export { NewslistView as view } from './NewslistView';
