export { TestpickerBinding as binding } from './TestpickerBinding';
export { TestpickerView as view } from './TestpickerView';
