export { DepartListBinding as binding } from './DepartListBinding';
export { DepartListView as view } from './DepartListView';
