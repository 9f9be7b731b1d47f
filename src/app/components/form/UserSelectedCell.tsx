import './form.css';
import './userSelectedCell.css';

import { useState } from 'react';

import { isSelf, sexText } from '@/app/components/person/personLabels';
import { HealthRecord } from '@/app/model/user/HealthRecord';
import { appNavigator } from '@/app/routes/navigator';

import { FormCell } from './FormCell';
import { FORM_IMAGES, FormIcon } from './FormIcon';

export interface UserSelectedCellProps {
  /** The person shown when the row is made; later renders do not change it. */
  person: HealthRecord;
  /** The person the member chose in the contact list. */
  onChanged: (record: HealthRecord) => void;
}

/** The person row at the top of a form; its arrow opens the contact list to choose another. */
export function UserSelectedCell({ person, onChanged }: UserSelectedCellProps) {
  const [shown, setShown] = useState(person);

  const choose = async () => {
    const chosen = await appNavigator.push<HealthRecord>('/contactor-list', { originUrl: 'form' });
    if (!(chosen instanceof HealthRecord)) return;
    setShown(chosen);
    onChanged(chosen);
  };

  return (
    <FormCell>
      <div className="form-row user-selected-cell">
        <FormIcon className="form-row-icon" src={`${FORM_IMAGES}contactor.png`} />
        <span className="user-selected-name">{shown.user_name ?? ''}</span>
        {shown.user_sex !== undefined && <span className="user-selected-detail">{sexText(shown.user_sex)}</span>}
        {shown.age !== undefined && <span className="user-selected-detail">{shown.age}</span>}
        <span className="user-selected-detail">{isSelf(shown) ? '本人' : '其他'}</span>
        <span className="user-selected-spacer" />
        <button type="button" className="user-selected-arrow" aria-label="选择就诊人" onClick={() => void choose()}>
          <FormIcon src={`${FORM_IMAGES}rightarrow.png`} size={20} />
        </button>
      </div>
    </FormCell>
  );
}
