export { ServiceListBinding as binding } from './ServiceListBinding';
export { ServiceListView as view } from './ServiceListView';
