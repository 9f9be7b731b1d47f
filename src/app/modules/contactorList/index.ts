export { ContactorListBinding as binding } from './ContactorListBinding';
export { ContactorListView as view } from './ContactorListView';
