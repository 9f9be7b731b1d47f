export { ExpertListBinding as binding } from './ExpertListBinding';
export { ExpertListView as view } from './ExpertListView';
