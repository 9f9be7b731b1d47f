export { CropPageBinding as binding } from './CropPageBinding';
export { CropPageView as view } from './CropPageView';
