export { ServiceListExpertBinding as binding } from './ServiceListExpertBinding';
export { ServiceListExpertView as view } from './ServiceListExpertView';
