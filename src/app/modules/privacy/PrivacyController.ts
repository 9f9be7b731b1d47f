/*
 * Reads the agreement's title and type once from the route and reports a missing type when the
 * page starts.
 */
import { Controller, type RouteContext } from '@/app/routes/controller';
import { Overlay } from '@/app/utils/overlay';

import { readAgreementArgs } from './agreementPage';

/** The agreement the page shows, read from its route. */
export class PrivacyController extends Controller {
  readonly title: string;
  readonly type: string | undefined;

  constructor(route: RouteContext<'/privacy'>) {
    super();
    // Destructures straight into the readonly fields, which is allowed only in the constructor.
    ({ title: this.title, type: this.type } = readAgreementArgs(route.args));
  }

  override onInit(): void {
    if (this.type === undefined) Overlay.info('type is required');
  }
}
