export { ExpertDetailBinding as binding } from './ExpertDetailBinding';
export { ExpertDetailView as view } from './ExpertDetailView';
