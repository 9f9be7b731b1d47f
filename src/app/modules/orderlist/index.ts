export { OrderlistView as view } from './OrderlistView';
export { OrderlistBinding as binding } from './OrderlistBinding';
