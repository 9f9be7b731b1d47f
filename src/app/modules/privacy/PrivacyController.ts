import { Controller, type RouteContext } from '../../routes/controller';
import { Overlay } from '../../utils/overlay';
import { readAgreementArgs } from './agreementPage';

/** Holds nothing: the page reads its arguments whenever it is built. */
export class PrivacyController extends Controller {
  constructor(private readonly route: RouteContext) {
    super();
  }

  override onInit(): void {
    if (readAgreementArgs(this.route.args).type === undefined) Overlay.info('type is required');
  }
}
