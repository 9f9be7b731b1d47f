export { ProductDetailNoTabBinding as binding } from './ProductDetailNoTabBinding';
export { ProductDetailNoTabView as view } from './ProductDetailNoTabView';
