export { DrugstoreBinding as binding } from './DrugstoreBinding';
export { DrugstoreView as view } from './DrugstoreView';
