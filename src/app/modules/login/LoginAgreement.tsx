/*
 * Draws the consent row of the sign-in form. The tick is the controller's agreed flag, which
 * customValidate() reads before a sign-in, so nothing is stored here.
 */
import { observer } from 'mobx-react-lite';

import { AGREEMENTS } from '@/app/components/agreementLinks';

import type { LoginController } from './LoginController';

/**
 * The text is both the label and the React key, so no two entries may share it.
 */
const LINKS = [
  { text: '《用户服务协议》', agreement: AGREEMENTS.userService },
  { text: '《隐私政策条款》', agreement: AGREEMENTS.privacy },
  { text: '《健康商城服务协议》', agreement: AGREEMENTS.healthMall },
] as const;

/** The round tick box and the three agreements it stands for. */
export const LoginAgreement = observer(function LoginAgreement({ c }: { c: LoginController }) {
  // The round button and the sentence beside it flip the same flag. The agreement links are
  // separate buttons outside that sentence, so reading an agreement leaves the tick as it was.
  return (
    <div className="login-agreement">
      <button
        type="button"
        role="checkbox"
        aria-checked={c.agreed}
        aria-label="我已阅读、理解并同意"
        className={c.agreed ? 'login-tick checked' : 'login-tick'}
        onClick={() => c.setAgreed(!c.agreed)}
      >
        {c.agreed && (
          <svg viewBox="0 0 16 16" width="10" height="10" aria-hidden="true">
            <path d="M3 8.5 6.5 12 13 4.5" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        )}
      </button>
      <p className="login-agreement-text">
        <span onClick={() => c.setAgreed(!c.agreed)}>我已阅读、理解并同意</span>
        {LINKS.map((link) => (
          <button key={link.text} type="button" className="login-agreement-link" onClick={() => c.openAgreement(link.agreement)}>
            {link.text}
          </button>
        ))}
      </p>
    </div>
  );
});
