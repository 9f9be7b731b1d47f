export { HospitalListView as view } from './HospitalListView';
export { HospitalListBinding as binding } from './HospitalListBinding';
