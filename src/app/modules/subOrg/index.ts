export { SubOrgView as view } from './SubOrgView';
export { SubOrgBinding as binding } from './SubOrgBinding';
