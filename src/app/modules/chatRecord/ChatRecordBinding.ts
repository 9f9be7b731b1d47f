/*
 * Registers a factory that builds the chat record screen's controller from its route.
 */
import type { Binding } from '@/app/routes/controller';

import { ChatRecordController } from './ChatRecordController';

export const ChatRecordBinding: Binding<'/chat-record'> = (r) => r.register(ChatRecordController, () => new ChatRecordController(r.route));
