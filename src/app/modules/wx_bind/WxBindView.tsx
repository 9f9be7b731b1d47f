/*
 * Draws the form that binds a phone to the account just signed in with. The fields and the button
 * share one WxBindController, so submit sends what was typed; being an observer, the view redraws
 * when submitEnabled changes.
 */
import { observer } from 'mobx-react-lite';

import { BottomButton } from '@/app/components/BottomButton';
import { AccountPage } from '@/app/components/person/AccountPage';
import { PhoneCodeFields } from '@/app/components/person/PhoneCodeFields';
import { useController } from '@/app/routes/RouteStack';
import { SCREEN_TITLES } from '@/app/routes/screenTitles';

import { WxBindController } from './WxBindController';

export const WxBindView = observer(function WxBindView() {
  const c = useController(WxBindController);
  return (
    <AccountPage title={SCREEN_TITLES['/wx-bind']}>
      <h2 className="account-page-heading">微信号登录需要您绑定手机号码</h2>
      <PhoneCodeFields c={c} />
      <BottomButton text="绑定并登录" onTap={() => c.submit()} disabled={!c.submitEnabled} />
    </AccountPage>
  );
});
