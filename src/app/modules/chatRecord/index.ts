export { ChatRecordBinding as binding } from './ChatRecordBinding';
export { ChatRecordView as view } from './ChatRecordView';
