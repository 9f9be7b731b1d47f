export { DoctorSearchBinding as binding } from './DoctorSearchBinding';
export { DoctorSearchView as view } from './DoctorSearchView';
