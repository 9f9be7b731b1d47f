export { CityChooseBinding as binding } from './CityChooseBinding';
export { CityChooseView as view } from './CityChooseView';
