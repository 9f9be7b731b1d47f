export { LoginBinding as binding } from './LoginBinding';
export { LoginView as view } from './LoginView';
