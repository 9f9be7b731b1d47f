export { HospitalSearchBinding as binding } from './HospitalSearchBinding';
export { HospitalSearchView as view } from './HospitalSearchView';
