import './bookingForm.css';

import { useState } from 'react';

import { AGREEMENTS, openAgreement } from '../agreementLinks';

/** The agreement a title link opens, by the form's link type; other types open nothing. */
const AGREEMENT_BY_LINK_TYPE = {
  1: AGREEMENTS.userService,
  2: AGREEMENTS.privacy,
  3: AGREEMENTS.healthMall,
} as const;

function agreementOfLinkType(linkType: number) {
  return linkType in AGREEMENT_BY_LINK_TYPE ? AGREEMENT_BY_LINK_TYPE[linkType as keyof typeof AGREEMENT_BY_LINK_TYPE] : undefined;
}

export interface FormTermProps {
  /** The agreement's title as shown; what opens depends on `linkType` alone. */
  title: string;
  onChanged: (agreed: boolean) => void;
  linkType: number;
}

/** The agreement row at the end of a form: unticked until the member ticks it. */
export function FormTerm({ title, onChanged, linkType }: FormTermProps) {
  const [ticked, setTicked] = useState(false);
  const agreement = agreementOfLinkType(linkType);
  const flip = () => {
    const next = !ticked;
    setTicked(next);
    onChanged(next);
  };
  return (
    <div className="form-term">
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked}
        aria-label="同意协议"
        className={ticked ? 'form-term-box ticked' : 'form-term-box'}
        onClick={flip}
      />
      <span className="form-term-words">我已经阅读并同意 </span>
      {agreement ? (
        <button type="button" className="form-term-title" onClick={() => openAgreement(agreement)}>
          {title}
        </button>
      ) : (
        <span className="form-term-title">{title}</span>
      )}
    </div>
  );
}
