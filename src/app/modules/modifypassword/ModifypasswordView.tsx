/*
 * Renders the password form from the controller's observable state and hands each edit, toggle and
 * tap back to it. The component keeps no state of its own, so a changed text redraws the fields
 * and re-evaluates the confirm button together.
 */
import { observer } from 'mobx-react-lite';

import { BottomButton } from '@/app/components/BottomButton';
import { AccountPage } from '@/app/components/person/AccountPage';
import { AccountPasswordField } from '@/app/components/person/AccountPasswordField';
import { useController } from '@/app/routes/RouteStack';
import { SCREEN_TITLES } from '@/app/routes/screenTitles';

import { ModifypasswordController } from './ModifypasswordController';

export const ModifypasswordView = observer(function ModifypasswordView() {
  const c = useController(ModifypasswordController);
  // The handlers are arrow functions because the controller's methods use this and aren't bound;
  // passed bare, they would lose the controller.
  return (
    <AccountPage title={SCREEN_TITLES['/modifypassword']}>
      <AccountPasswordField
        value={c.oldPassword}
        onChange={(t) => c.setOldPassword(t)}
        hint="请输入旧密码"
        visible={c.pwdToogle}
        onToggle={() => c.toggleOld()}
        autoComplete="current-password"
      />
      <AccountPasswordField
        value={c.newPassword}
        onChange={(t) => c.setNewPassword(t)}
        hint="请输入新密码"
        visible={c.newPwdToogle}
        onToggle={() => c.toggleNew()}
        autoComplete="new-password"
      />
      <BottomButton text="确定" onTap={() => c.submit()} disabled={!c.submitEnabled} />
      <button type="button" className="account-text-button" onClick={() => c.forgotOldPassword()}>
        忘记旧密码
      </button>
    </AccountPage>
  );
});
