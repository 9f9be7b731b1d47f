export { VideoQueryBinding as binding } from './VideoQueryBinding';
export { VideoQueryView as view } from './VideoQueryView';
