export { SplashBinding as binding } from './SplashBinding';
export { SplashView as view } from './SplashView';
