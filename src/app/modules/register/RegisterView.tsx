/*
 * Lays out the form shared by registration and password recovery: the controller's title heads the
 * page and labels the button, and the button stays disabled until the controller's submitEnabled
 * turns true.
 */
import { observer } from 'mobx-react-lite';

import { BottomButton } from '@/app/components/BottomButton';
import { AccountLogo } from '@/app/components/person/AccountLogo';
import { AccountPage } from '@/app/components/person/AccountPage';
import { PhoneCodeFields } from '@/app/components/person/PhoneCodeFields';
import { useController } from '@/app/routes/RouteStack';

import { RegisterController } from './RegisterController';

export const RegisterView = observer(function RegisterView() {
  const c = useController(RegisterController);
  return (
    <AccountPage title={c.title}>
      <AccountLogo />
      <PhoneCodeFields c={c} />
      <BottomButton text={c.title} onTap={() => c.submit()} disabled={!c.submitEnabled} />
    </AccountPage>
  );
});
