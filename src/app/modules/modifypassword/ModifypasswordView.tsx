import { observer } from 'mobx-react-lite';
import { BottomButton } from '../../components/BottomButton';
import { NavBar } from '../../components/NavBar';
import { AccountEyeToggle } from '../../components/person/AccountEyeToggle';
import { AccountField } from '../../components/person/AccountField';
import { useController } from '../../routes/RouteStack';
import { ModifypasswordController } from './ModifypasswordController';

export const ModifypasswordView = observer(function ModifypasswordView() {
  const c = useController(ModifypasswordController);
  return (
    <div className="page account-page">
      <NavBar title="修改密码" />
      <main className="page-body account-page-body">
        <AccountField
          value={c.oldPassword}
          onChange={(t) => c.setOldPassword(t)}
          hint="请输入旧密码"
          type={c.pwdToogle ? 'text' : 'password'}
          autoComplete="current-password"
          trailing={<AccountEyeToggle visible={c.pwdToogle} onToggle={() => c.toggleOld()} />}
        />
        <AccountField
          value={c.newPassword}
          onChange={(t) => c.setNewPassword(t)}
          hint="请输入新密码"
          type={c.newPwdToogle ? 'text' : 'password'}
          autoComplete="new-password"
          trailing={<AccountEyeToggle visible={c.newPwdToogle} onToggle={() => c.toggleNew()} />}
        />
        <BottomButton text="确定" onTap={() => c.submit()} disabled={!c.submitEnabled} />
        <button type="button" className="account-text-button" onClick={() => c.forgotOldPassword()}>
          忘记旧密码
        </button>
      </main>
    </div>
  );
});
