import './bookingForm.css';

import { useState } from 'react';

import { HealthRecord } from '@/app/model/user/HealthRecord';
import { appNavigator } from '@/app/routes/navigator';

import { isSelf, sexText } from '../person/personLabels';
import { FormCell } from './FormCell';
import { FORM_IMAGES, FormIcon } from './FormIcon';

/** "本人" for the member's own record only. */
function relationText(record: HealthRecord): string {
  return isSelf(record) ? '本人' : '其他';
}

/** Opens the contact list as a chooser; nothing when the member backs out. */
async function chooseContact(): Promise<HealthRecord | undefined> {
  const chosen = await appNavigator.push('/contactor-list', { originUrl: 'form' });
  return chosen instanceof HealthRecord ? chosen : undefined;
}

export interface UserSelectedCellProps {
  /** The person shown first; later changes of it do not change the row. */
  person: HealthRecord;
  onChanged: (record: HealthRecord) => void;
}

/** Who the booking is for; the arrow opens the contact list to choose someone else. */
export function UserSelectedCell({ person, onChanged }: UserSelectedCellProps) {
  const [shown, setShown] = useState(person);
  const choose = async () => {
    const record = await chooseContact();
    if (!record) return;
    setShown(record);
    onChanged(record);
  };
  return (
    <FormCell>
      <div className="form-row person-row" data-testid="form-person">
        <FormIcon className="form-row-icon" src={`${FORM_IMAGES}contactor.png`} />
        <span className="person-row-name">{shown.user_name ?? ''}</span>
        {shown.user_sex !== undefined && <span className="person-row-detail">{sexText(shown.user_sex)}</span>}
        {shown.age !== undefined && <span className="person-row-detail">{shown.age}</span>}
        <span className="person-row-relation">{relationText(shown)}</span>
        <span className="person-row-spacer" />
        <button type="button" className="person-row-arrow" aria-label="选择就诊人" onClick={() => void choose()}>
          <FormIcon src={`${FORM_IMAGES}rightarrow.png`} size={20} />
        </button>
      </div>
    </FormCell>
  );
}
