export { RegisterBinding as binding } from './RegisterBinding';
export { RegisterView as view } from './RegisterView';
