export { NewsDetailView as view } from './NewsDetailView';
export { NewsDetailBinding as binding } from './NewsDetailBinding';
