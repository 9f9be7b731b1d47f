/*
 * Gives the "/chat" route's registrar a factory that passes the route to the controller.
 */
import type { Binding } from '@/app/routes/controller';

import { ChatController } from './ChatController';

export const ChatBinding: Binding<'/chat'> = (r) => r.register(ChatController, () => new ChatController(r.route));
