export { OuterlinkBinding as binding } from './OuterlinkBinding';
export { OuterlinkView as view } from './OuterlinkView';
