export { ChatBinding as binding } from './ChatBinding';
export { ChatView as view } from './ChatView';
