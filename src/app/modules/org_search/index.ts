export { OrgSearchBinding as binding } from './OrgSearchBinding';
export { OrgSearchView as view } from './OrgSearchView';
