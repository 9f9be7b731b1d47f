export { SubOrgBinding as binding } from './SubOrgBinding';
export { SubOrgView as view } from './SubOrgView';
