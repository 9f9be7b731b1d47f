export { OuterlinkView as view } from './OuterlinkView';
export { OuterlinkBinding as binding } from './OuterlinkBinding';
