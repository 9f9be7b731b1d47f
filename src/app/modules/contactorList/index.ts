export { ContactorListView as view } from './ContactorListView';
export { ContactorListBinding as binding } from './ContactorListBinding';
