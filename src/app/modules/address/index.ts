export { AddressBinding as binding } from './AddressBinding';
export { AddressView as view } from './AddressView';
