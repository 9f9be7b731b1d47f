export { HealthTestBinding as binding } from './HealthTestBinding';
export { HealthTestView as view } from './HealthTestView';
