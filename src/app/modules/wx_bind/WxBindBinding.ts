import type { Binding } from '../../routes/controller';
import { WxBindController } from './WxBindController';

export const WxBindBinding: Binding = (r) => r.lazyPut(WxBindController, () => new WxBindController(r.route));
