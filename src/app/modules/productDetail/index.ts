export { ProductDetailBinding as binding } from './ProductDetailBinding';
export { ProductDetailView as view } from './ProductDetailView';
