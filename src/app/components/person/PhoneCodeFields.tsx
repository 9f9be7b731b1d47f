/*
 * Binds two inputs to the controller its screen passes in: typed text goes through the setters,
 * and the observer redraws the fields when phone or code changes.
 */
import { observer } from 'mobx-react-lite';

import { AccountCodeButton } from './AccountCodeButton';
import { AccountField } from './AccountField';
import type { PhoneCodeController } from './PhoneCodeController';

/** The phone and the SMS code with its "获取验证码" button, on the white account pages. */
export const PhoneCodeFields = observer(function PhoneCodeFields({ c }: { c: PhoneCodeController }) {
  // The result of sendCode is ignored, since the button follows the shared countdown instead.
  return (
    <>
      <AccountField value={c.phone} onChange={(t) => c.setPhone(t)} hint="请输入手机号码" type="tel" inputMode="tel" autoComplete="tel" />
      <AccountField
        value={c.code}
        onChange={(t) => c.setCode(t)}
        hint="请输入验证码"
        inputMode="numeric"
        autoComplete="one-time-code"
        trailing={<AccountCodeButton countdown={c.countdown} onTap={() => void c.sendCode()} />}
      />
    </>
  );
});
