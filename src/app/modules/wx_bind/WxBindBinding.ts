/*
 * Registers the "/wx-bind" controller and hands it the route whose arguments it reads.
 */
import type { Binding } from '@/app/routes/controller';

import { WxBindController } from './WxBindController';

export const WxBindBinding: Binding<'/wx-bind'> = (r) => r.register(WxBindController, () => new WxBindController(r.route));
