import type { Binding } from '@/app/routes/controller';

import { ChatRecordController } from './ChatRecordController';

export const ChatRecordBinding: Binding = (r) => r.lazyPut(ChatRecordController, () => new ChatRecordController(r.route));
