// Stands in until this screen is built.
export { PlaceholderView as view } from '../placeholder/PlaceholderView';
export { PlaceholderEagerBinding as binding } from '../placeholder/PlaceholderBinding';
