export { NewsDetailBinding as binding } from './NewsDetailBinding';
export { NewsDetailView as view } from './NewsDetailView';
