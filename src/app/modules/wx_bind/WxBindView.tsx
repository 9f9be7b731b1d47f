/*
 * Draws the phone and code form of "/wx-bind". Each keystroke goes to the controller, whose
 * observable phone and code come back as the fields' values when the observer redraws. The code
 * button is given the controller's countdown and calls sendCode; the bottom button calls submit
 * and stays disabled while submitEnabled is false.
 */
import { observer } from 'mobx-react-lite';

import { BottomButton } from '@/app/components/BottomButton';
import { NavBar } from '@/app/components/NavBar';
import { AccountCodeButton } from '@/app/components/person/AccountCodeButton';
import { AccountField } from '@/app/components/person/AccountField';
import { useController } from '@/app/routes/RouteStack';

import { WxBindController } from './WxBindController';

export const WxBindView = observer(function WxBindView() {
  const c = useController(WxBindController);
  return (
    <div className="page account-page">
      <NavBar title="绑定手机" />
      <main className="page-body account-page-body">
        <h2 className="account-page-heading">微信号登录需要您绑定手机号码</h2>
        <AccountField value={c.phone} onChange={(t) => c.setPhone(t)} hint="请输入手机号码" type="tel" inputMode="tel" autoComplete="tel" />
        <AccountField
          value={c.code}
          onChange={(t) => c.setCode(t)}
          hint="请输入验证码"
          inputMode="numeric"
          autoComplete="one-time-code"
          trailing={<AccountCodeButton countdown={c.countdown} onTap={() => void c.sendCode()} />}
        />
        <BottomButton text="绑定并登录" onTap={() => c.submit()} disabled={!c.submitEnabled} />
      </main>
    </div>
  );
});
