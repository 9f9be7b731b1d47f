/*
 * Draws the two inputs of the sign-in form, with all values held by the LoginController. Typing
 * goes to setPhone() and setSecret(), and the mode decides the hint, keyboard, autofill and
 * trailing control of the second input.
 */
import { observer } from 'mobx-react-lite';

import { AccountCodeButton } from '@/app/components/person/AccountCodeButton';
import { AccountEyeToggle } from '@/app/components/person/AccountEyeToggle';
import { AccountField } from '@/app/components/person/AccountField';

import type { LoginController } from './LoginController';

/** The phone and, in one field, the password or the SMS code. */
export const LoginFields = observer(function LoginFields({ c }: { c: LoginController }) {
  const password = c.isPasswordMode;
  // Password mode offers the eye, code mode the button that requests a code and shows the
  // countdown.
  const trailing = password ? (
    <AccountEyeToggle visible={c.secretVisible} onToggle={() => c.toggleSecretVisible()} tone="light" />
  ) : (
    <AccountCodeButton countdown={c.countdown} onTap={() => c.sendCode()} />
  );
  // secretVisible sets the input type in both modes, and setLoginMode() leaves it alone, so a code
  // is shown or hidden as the eye was last set.
  return (
    <div className="login-fields">
      <AccountField
        tone="glass"
        centred
        value={c.phone}
        onChange={(t) => c.setPhone(t)}
        hint="请输入手机号"
        type="tel"
        inputMode="tel"
        autoComplete="tel"
      />
      <AccountField
        // A fresh input per mode, so the browser never offers a saved password as a code.
        key={password ? 'password' : 'code'}
        tone="glass"
        centred
        value={c.secret}
        onChange={(t) => c.setSecret(t)}
        hint={password ? '请输入密码' : '请输入验证码'}
        type={c.secretVisible ? 'text' : 'password'}
        inputMode={password ? undefined : 'numeric'}
        autoComplete={password ? 'current-password' : 'one-time-code'}
        trailing={trailing}
      />
    </div>
  );
});
