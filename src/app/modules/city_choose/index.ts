export { CityChooseView as view } from './CityChooseView';
export { CityChooseBinding as binding } from './CityChooseBinding';
