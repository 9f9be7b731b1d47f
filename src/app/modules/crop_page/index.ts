export { CropPageView as view } from './CropPageView';
export { CropPageBinding as binding } from './CropPageBinding';
