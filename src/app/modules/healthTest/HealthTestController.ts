import { WebViewControllerCompleter } from '@/app/components/webview';
import { Controller } from '@/app/routes/controller';
import { SysConfig } from '@/config';
import { Global } from '@/global';

import { healthTestAddress } from './healthTestAddress';

/** "健康自测": its address is fixed from the sign-in state when the page opens. */
export class HealthTestController extends Controller {
  readonly url = healthTestAddress(SysConfig.h5Url, Global.profile);
  readonly completer = new WebViewControllerCompleter();
}
