export { PrivatecardBinding as binding } from './PrivatecardBinding';
export { PrivatecardView as view } from './PrivatecardView';
