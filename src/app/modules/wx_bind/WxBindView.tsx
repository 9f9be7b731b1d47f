import { observer } from 'mobx-react-lite';

import { BottomButton } from '@/app/components/BottomButton';
import { AccountPage } from '@/app/components/person/AccountPage';
import { PhoneCodeFields } from '@/app/components/person/PhoneCodeFields';
import { useController } from '@/app/routes/RouteStack';

import { WxBindController } from './WxBindController';

export const WxBindView = observer(function WxBindView() {
  const c = useController(WxBindController);
  return (
    <AccountPage title="绑定手机">
      <h2 className="account-page-heading">微信号登录需要您绑定手机号码</h2>
      <PhoneCodeFields c={c} />
      <BottomButton text="绑定并登录" onTap={() => c.submit()} disabled={!c.submitEnabled} />
    </AccountPage>
  );
});
