export { InstitutionView as view } from './InstitutionView';
export { InstitutionBinding as binding } from './InstitutionBinding';
