/*
 * Renders the consultation form, or a progress ring while the controller's loading flag is set.
 * The controller supplies the opening person and the validation, and each change in the form goes
 * back to it through a callback, so that submit finds the current values there.
 */
import { observer } from 'mobx-react-lite';
import type { PointerEvent } from 'react';

import { CustomProgress } from '@/app/components/CustomProgress';
import { FormInquery } from '@/app/components/form/FormInquery';
import { NavBar } from '@/app/components/NavBar';
import { ScaffoldUtils } from '@/app/components/scaffoldUtils';
import { useController } from '@/app/routes/RouteStack';
import { SCREEN_TITLES } from '@/app/routes/screenTitles';

import { consultationTypeText } from './consultationOrderMap';
import { InqueryFastController } from './InqueryFastController';

const TOP_TIP = '请认真填写病历资料，方便医生给您更全面的诊疗建议';

/** A tap outside a text field closes the keyboard. */
function blurOutsideFields(e: PointerEvent) {
  const target = e.target as HTMLElement;
  // A tap on another field moves the focus by itself; blurring first would close the keyboard in
  // between.
  if (target.closest('input, textarea')) return;
  const focused = document.activeElement;
  // Only a text field is blurred, so a focused button or checkbox keeps its focus.
  if (focused instanceof HTMLElement && focused.matches('input, textarea')) focused.blur();
}

/**
 * The observer redraws on loading and person. The phone, question, pictures and agreement are
 * plain controller fields, so typing does not redraw the page.
 */
export const InqueryFastView = observer(function InqueryFastView() {
  const c = useController(InqueryFastController);
  return (
    <div className="page">
      <NavBar title={SCREEN_TITLES['/inquery-fast']} />
      <main className="page-body" onPointerDown={blurOutsideFields}>
        {ScaffoldUtils.createTopTip(TOP_TIP)}
        {c.loading ? (
          <CustomProgress />
        ) : (
          <FormInquery
            person={c.person}
            inqueryType={consultationTypeText(c.inqueryType)}
            validation={c.validation}
            onPersonChanged={(record) => c.choosePerson(record)}
            onPhoneChanged={(phone) => c.setPhone(phone)}
            onQuestionChanged={(text) => c.setQuestion(text)}
            onPicturesChanged={(files) => c.setPictures(files)}
            onAgreementChanged={(agreed) => c.setAgreed(agreed)}
            onSubmit={() => void c.submit()}
          />
        )}
      </main>
    </div>
  );
});
