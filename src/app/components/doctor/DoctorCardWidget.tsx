import './doctor.css';

import type { MouseEvent } from 'react';

import type { ExpertCard } from '@/app/model/expert/ExpertCard';

import { NetworkImage } from '../NetworkImage';

export interface DoctorCardWidgetProps {
  expert: ExpertCard;
  /** A tap on the card outside its button. */
  onTap: () => void;
  /** "立即问诊". */
  onConsult: () => void;
}

/** One expert of a list: picture, name and title, hospital, what he is good at, price and "立即问诊". */
export function DoctorCardWidget({ expert, onTap, onConsult }: DoctorCardWidgetProps) {
  const consult = (e: MouseEvent) => {
    // The button is inside the card: its tap must not also open the detail.
    e.stopPropagation();
    onConsult();
  };
  return (
    <article className="doctor-card" onClick={onTap}>
      <NetworkImage className="doctor-card-picture" src={expert.image} width={60} height={60} radius={4} alt={expert.name} />
      <div className="doctor-card-text">
        <p className="doctor-card-name">
          <span>{expert.name}</span>
          <span className="doctor-card-title">{expert.title}</span>
        </p>
        <p className="doctor-card-hospital">{expert.hospital_name}</p>
        <p className="doctor-card-good-at">{expert.good_at}</p>
        <div className="doctor-card-bottom">
          <img className="doctor-card-chat" src="/assets/images/inquery/chat.png" alt="" width={16} height={16} />
          <span className="doctor-card-price">{expert.priceLabel()}</span>
          <button type="button" className="doctor-card-consult" onClick={consult}>
            立即问诊
          </button>
        </div>
      </div>
    </article>
  );
}
