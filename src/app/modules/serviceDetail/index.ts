export { ServiceDetailBinding as binding } from './ServiceDetailBinding';
export { ServiceDetailView as view } from './ServiceDetailView';
