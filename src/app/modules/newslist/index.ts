export { NewslistView as view } from './NewslistView';
export { NewslistBinding as binding } from './NewslistBinding';
