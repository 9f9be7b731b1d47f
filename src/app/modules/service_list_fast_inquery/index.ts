export { ServiceListFastInqueryBinding as binding } from './ServiceListFastInqueryBinding';
export { ServiceListFastInqueryView as view } from './ServiceListFastInqueryView';
