export { OrgSearchView as view } from './OrgSearchView';
export { OrgSearchBinding as binding } from './OrgSearchBinding';
