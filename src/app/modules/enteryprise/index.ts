export { EnterypriseBinding as binding } from './EnterypriseBinding';
export { EnterypriseView as view } from './EnterypriseView';
