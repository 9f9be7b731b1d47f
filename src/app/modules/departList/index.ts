export { DepartListView as view } from './DepartListView';
export { DepartListBinding as binding } from './DepartListBinding';
