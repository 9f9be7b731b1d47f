import './formTerm.css';

import { useState } from 'react';

import { appNavigator } from '@/app/routes/navigator';

/** The agreement each link type opens. */
const AGREEMENT_PAGES: Readonly<Record<number, { title: string; type: string }>> = {
  1: { title: '用户服务协议', type: '1' },
  2: { title: '法律声明及隐私政策', type: '2' },
  3: { title: '健康商城服务协议', type: '3' },
};

export interface FormTermProps {
  /** The agreement's title as shown. */
  title: string;
  /** The new tick state, on every tap of the box. */
  onChanged: (agreed: boolean) => void;
  /** Which agreement the title opens: 1 to 3; any other number leaves the title inert. */
  linkType: number;
}

/** The agreement row at the end of a form: a round tick box and the agreement's link. */
export function FormTerm({ title, onChanged, linkType }: FormTermProps) {
  const [agreed, setAgreed] = useState(false);
  const page = AGREEMENT_PAGES[linkType];

  const toggle = () => {
    const next = !agreed;
    setAgreed(next);
    onChanged(next);
  };

  return (
    <div className="form-term">
      <button
        type="button"
        role="checkbox"
        aria-checked={agreed}
        aria-label="同意协议"
        className={agreed ? 'form-term-box ticked' : 'form-term-box'}
        onClick={toggle}
      />
      <span className="form-term-text">我已经阅读并同意 </span>
      <button
        type="button"
        className="form-term-link"
        onClick={() => {
          if (page) void appNavigator.push('/privacy', { title: page.title, type: page.type });
        }}
      >
        {title}
      </button>
    </div>
  );
}
