export { OrderdetailBinding as binding } from './OrderdetailBinding';
export { OrderdetailView as view } from './OrderdetailView';
