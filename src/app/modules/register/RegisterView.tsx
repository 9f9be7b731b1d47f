/*
 * Draws one form for both registration and password recovery, with the texts chosen by the
 * controller. Typing goes through `setPhone` and `setCode`, and the button follows
 * `submitEnabled`, which asks only that both fields hold something; the phone's format is checked
 * after the tap, in `submit()`. The code button shares the controller's countdown, so it shows the
 * seconds that `sendCode()` started.
 */
import { observer } from 'mobx-react-lite';

import { BottomButton } from '@/app/components/BottomButton';
import { NavBar } from '@/app/components/NavBar';
import { AccountCodeButton } from '@/app/components/person/AccountCodeButton';
import { AccountField } from '@/app/components/person/AccountField';
import { AccountLogo } from '@/app/components/person/AccountLogo';
import { useController } from '@/app/routes/RouteStack';

import { RegisterController } from './RegisterController';

export const RegisterView = observer(function RegisterView() {
  const c = useController(RegisterController);
  return (
    <div className="page account-page">
      <NavBar title={c.title} />
      <main className="page-body account-page-body">
        <AccountLogo />
        <AccountField value={c.phone} onChange={(t) => c.setPhone(t)} hint="请输入手机号码" type="tel" inputMode="tel" autoComplete="tel" />
        <AccountField
          value={c.code}
          onChange={(t) => c.setCode(t)}
          hint="请输入验证码"
          inputMode="numeric"
          autoComplete="one-time-code"
          trailing={<AccountCodeButton countdown={c.countdown} onTap={() => c.sendCode()} />}
        />
        <BottomButton text={c.isRegister ? '注册' : '找回密码'} onTap={() => c.submit()} disabled={!c.submitEnabled} />
      </main>
    </div>
  );
});
