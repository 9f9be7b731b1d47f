export { PayBinding as binding } from './PayBinding';
export { PayView as view } from './PayView';
