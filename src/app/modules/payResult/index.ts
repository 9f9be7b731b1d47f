export { PayResultBinding as binding } from './PayResultBinding';
export { PayResultView as view } from './PayResultView';
