import { observer } from 'mobx-react-lite';
import { BottomButton } from '../../components/BottomButton';
import { NavBar } from '../../components/NavBar';
import { AccountEyeToggle } from '../../components/person/AccountEyeToggle';
import { AccountField } from '../../components/person/AccountField';
import { useController } from '../../routes/RouteStack';
import { SetPwdController } from './SetPwdController';

/** "完成", enabled once the password field holds something. */
const SaveButton = observer(function SaveButton({ c }: { c: SetPwdController }) {
  return <BottomButton text="完成" onTap={() => void c.submit()} disabled={!c.submitEnabled} />;
});

export const SetPwdView = observer(function SetPwdView() {
  const c = useController(SetPwdController);
  return (
    <div className="page account-page">
      <NavBar title="设置密码" />
      <main className="page-body account-page-body">
        <AccountField
          value={c.password}
          onChange={(t) => c.setPassword(t)}
          hint="设置新密码"
          type={c.passwordVisible ? 'text' : 'password'}
          autoComplete="new-password"
          trailing={<AccountEyeToggle visible={c.passwordVisible} onToggle={() => c.togglePasswordVisible()} />}
        />
        <SaveButton c={c} />
      </main>
    </div>
  );
});
