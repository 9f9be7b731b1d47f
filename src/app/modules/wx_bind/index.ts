export { WxBindBinding as binding } from './WxBindBinding';
export { WxBindView as view } from './WxBindView';
