export { PersonalCenterBinding as binding } from './PersonalCenterBinding';
export { PersonalCenterView as view } from './PersonalCenterView';
