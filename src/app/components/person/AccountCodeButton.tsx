import './accountFields.css';

import { observer } from 'mobx-react-lite';

import type { SmsCountdown } from '@/app/utils/smsCountdown';

/** The code label after a thin divider: "获取验证码", or the seconds still to wait. */
export const AccountCodeButton = observer(function AccountCodeButton({ countdown, onTap }: { countdown: SmsCountdown; onTap: () => void }) {
  const waiting = !countdown.canRequest;
  return (
    <span className="account-code">
      <span className="account-code-divider" aria-hidden="true" />
      <button type="button" className={waiting ? 'account-code-button waiting' : 'account-code-button'} onClick={onTap}>
        {countdown.label}
      </button>
    </span>
  );
});
