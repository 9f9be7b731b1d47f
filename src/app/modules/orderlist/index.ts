export { OrderlistBinding as binding } from './OrderlistBinding';
export { OrderlistView as view } from './OrderlistView';
