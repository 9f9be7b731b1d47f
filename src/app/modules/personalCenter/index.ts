// Stands in until this screen is built.
export { PlaceholderView as view } from '../placeholder/PlaceholderView';
export { PlaceholderBinding as binding } from '../placeholder/PlaceholderBinding';
