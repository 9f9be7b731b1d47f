export { HomeBinding as binding } from './HomeBinding';
export { HomeView as view } from './HomeView';
