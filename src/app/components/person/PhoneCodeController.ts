import { action, computed, makeObservable, observable } from 'mobx';

import { phoneValidator } from '@/app/components/form/PhoneTextField';
import { Controller } from '@/app/routes/controller';
import { Overlay } from '@/app/utils/overlay';
import { SmsCountdown } from '@/app/utils/smsCountdown';

/** What the screens that prove a phone by an SMS code share: its two fields, the code's countdown and the phone's check. */
export abstract class PhoneCodeController extends Controller {
  phone = '';
  code = '';
  readonly countdown = new SmsCountdown();

  constructor() {
    super();
    makeObservable(this, { phone: observable, code: observable, submitEnabled: computed, setPhone: action, setCode: action });
  }

  override onClose(): void {
    this.countdown.dispose();
  }

  /** Both fields hold something, blanks included. */
  get submitEnabled(): boolean {
    return this.phone !== '' && this.code !== '';
  }

  setPhone(text: string): void {
    this.phone = text;
  }

  setCode(text: string): void {
    this.code = text;
  }

  /** "获取验证码"; yields whether the countdown started. */
  abstract sendCode(): Promise<boolean>;

  /** The phone, blanks aside, is eleven digits; otherwise the member is told so. */
  protected phoneTyped(): boolean {
    const refusal = phoneValidator(this.phone.trim());
    if (refusal !== undefined) Overlay.info(refusal);
    return refusal === undefined;
  }
}
