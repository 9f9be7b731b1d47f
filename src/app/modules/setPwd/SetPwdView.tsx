/*
 * Lays out the page for a new password: one field and the button that submits it. The controller
 * holds the text and its visibility, so typing and the eye toggle go through it and come back as
 * props. The button is a separate observer that reads submitEnabled itself.
 */
import { observer } from 'mobx-react-lite';

import { BottomButton } from '@/app/components/BottomButton';
import { AccountPage } from '@/app/components/person/AccountPage';
import { AccountPasswordField } from '@/app/components/person/AccountPasswordField';
import { useController } from '@/app/routes/RouteStack';
import { SCREEN_TITLES } from '@/app/routes/screenTitles';

import { SetPwdController } from './SetPwdController';

/** "完成", enabled once the password field holds something. */
const SaveButton = observer(function SaveButton({ c }: { c: SetPwdController }) {
  // The promise of submit is dropped on purpose: the controller reports progress and refusals
  // through the overlay, so nothing here waits for it.
  return <BottomButton text="完成" onTap={() => void c.submit()} disabled={!c.submitEnabled} />;
});

export const SetPwdView = observer(function SetPwdView() {
  const c = useController(SetPwdController);
  return (
    <AccountPage title={SCREEN_TITLES['/set-pwd']}>
      <AccountPasswordField
        value={c.password}
        onChange={(t) => c.setPassword(t)}
        hint="设置新密码"
        visible={c.passwordVisible}
        onToggle={() => c.togglePasswordVisible()}
        autoComplete="new-password"
      />
      <SaveButton c={c} />
    </AccountPage>
  );
});
