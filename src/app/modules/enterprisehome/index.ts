export { EnterprisehomeBinding as binding } from './EnterprisehomeBinding';
export { EnterprisehomeView as view } from './EnterprisehomeView';
