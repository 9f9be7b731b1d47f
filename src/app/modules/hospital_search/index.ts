export { HospitalSearchView as view } from './HospitalSearchView';
export { HospitalSearchBinding as binding } from './HospitalSearchBinding';
