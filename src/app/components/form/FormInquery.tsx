/*
 * Stacks the rows of a consultation request and hands every change straight to the caller's
 * callbacks, keeping no values of its own. The caller therefore owns the data, the FormValidation
 * and the decision to submit. The inquiry type affects nothing but the notice passed to the
 * picture uploader.
 */
import './formInquery.css';

import { BottomButton } from '@/app/components/BottomButton';
import type { HealthRecord } from '@/app/model/user/HealthRecord';
import { FuncUtils } from '@/app/utils/funcUtils';
import { Global } from '@/global';

import { CustomTextBox } from './CustomTextBox';
import { FormTerm } from './FormTerm';
import { FormScope, type FormValidation } from './formValidation';
import { PhoneTextField } from './PhoneTextField';
import { CustomUploaderWidget } from './uploadwidget/CustomUploaderWidget';
import { UserSelectedCell } from './UserSelectedCell';

/**
 * Display text only: the limits named here, 20 exchanges or 24 hours against 50 or 48, are not
 * enforced by this form.
 */
const NOTICES = {
  fast: '请注意:问诊过程中,与医生咨询交互20次后后,或咨询时间超过24小时,问诊将自动结束!',
  expert: '请注意:问诊过程中,与医生咨询交互50次后后,或咨询时间超过48小时,问诊将自动结束!',
} as const;

export interface FormInqueryProps {
  /** The person the form opens with. */
  person: HealthRecord;
  /** "1" the fast consultation, anything else the expert one. */
  inqueryType: string;
  /** Runs the phone field's and the question box's validators on submit. */
  validation: FormValidation;
  /**
   * The phone row follows a newly chosen person through UserChangeEvent, which this form does not
   * fire itself; formPersonChanged keeps the record and then fires it.
   */
  onPersonChanged: (record: HealthRecord) => void;
  onPhoneChanged: (phone: string) => void;
  onQuestionChanged: (text: string) => void;
  onPicturesChanged: (files: File[]) => void;
  /**
   * The tick box starts unticked and reports nothing until it is first clicked, so the caller's
   * own value has to begin as false.
   */
  onAgreementChanged: (agreed: boolean) => void;
  /**
   * Called directly on the tap. Running validation.validate() and checking the agreement are left
   * to the handler.
   */
  onSubmit: () => void;
}

/** The consultation form: for whom, the phone, the question, pictures and the terms. */
export function FormInquery(props: FormInqueryProps) {
  const { person, inqueryType, validation } = props;
  // The scope has to enclose the fields, since they find the validation through context; a field
  // outside it would not be registered and validate would pass over it.
  return (
    <FormScope validation={validation}>
      <div className="form-inquery">
        <div className="form-inquery-band" />
        <UserSelectedCell person={person} onChanged={props.onPersonChanged} />
        <PhoneTextField phone={FuncUtils.getUserPhone(person, Global.profile?.userMobile)} onChanged={props.onPhoneChanged} />
        <CustomTextBox isRequired onChanged={props.onQuestionChanged} />
        <CustomUploaderWidget hint={inqueryType === '1' ? NOTICES.fast : NOTICES.expert} onChange={props.onPicturesChanged} />
        <FormTerm title="健康商城服务协议" linkType={3} onChanged={props.onAgreementChanged} />
        <div className="form-inquery-submit">
          <BottomButton text="立即提交" onTap={props.onSubmit} />
        </div>
      </div>
    </FormScope>
  );
}
