export { HospitalListBinding as binding } from './HospitalListBinding';
export { HospitalListView as view } from './HospitalListView';
