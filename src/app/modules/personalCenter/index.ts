export { PersonalCenterView as view } from './PersonalCenterView';
export { PersonalCenterBinding as binding } from './PersonalCenterBinding';
