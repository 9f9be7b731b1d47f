export { PlaceholderBinding as binding } from './PlaceholderBinding';
export { PlaceholderView as view } from './PlaceholderView';
