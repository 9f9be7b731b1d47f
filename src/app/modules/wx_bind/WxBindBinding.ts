import type { Binding } from '../../routes/controller';
import { WxBindController } from './WxBindController';

export const WxBindBinding: Binding<'/wx-bind'> = (r) => r.register(WxBindController, () => new WxBindController(r.route));
