export { InstitutionBinding as binding } from './InstitutionBinding';
export { InstitutionView as view } from './InstitutionView';
