export { ClinicListBinding as binding } from './ClinicListBinding';
export { ClinicListView as view } from './ClinicListView';
