export { ProductListBinding as binding } from './ProductListBinding';
export { ProductListView as view } from './ProductListView';
