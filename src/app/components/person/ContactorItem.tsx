import './person.css';

import EditSOutline from 'antd-mobile-icons/es/EditSOutline';

import type { HealthRecord } from '@/app/model/user/HealthRecord';

import { isSelf, sexText } from './personLabels';

export interface ContactorItemProps {
  record: HealthRecord;
  onTap: () => void;
  /** Absent for a record without an id: there is nothing to open in the editor. */
  onEdit?: () => void;
}

/** One person of the contact list; the member's own record is tinted in the theme colour. */
export function ContactorItem({ record, onTap, onEdit }: ContactorItemProps) {
  const self = isSelf(record);
  const name = record.user_name ?? '';
  return (
    <div className={self ? 'contactor-item self' : 'contactor-item'}>
      <button type="button" className="contactor-item-main" aria-label={name} onClick={onTap}>
        <span className="contactor-item-name-line">
          <span className="contactor-item-name">{name}</span>
          {self && <span className="contactor-item-badge">本人</span>}
        </span>
        <span className="contactor-item-detail">
          <span>{sexText(record.user_sex)}</span>
          <span>{record.age ?? ''}</span>
        </span>
      </button>
      {onEdit && (
        <button type="button" className="contactor-item-edit" aria-label={`编辑${name}`} onClick={onEdit}>
          <EditSOutline />
        </button>
      )}
    </div>
  );
}
