import '@/app/components/antdGlobal';

import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';

import type { ExpertCard } from '@/app/model/expert/ExpertCard';

import { waitTwoSecondsRefresh } from '../news/waitTwoSecondsRefresh';
import { DoctorCardWidget } from './DoctorCardWidget';

export interface ExpertRowsProps {
  experts: readonly ExpertCard[];
  onTap: (expert: ExpertCard) => void;
  onConsult: (expert: ExpertCard) => void;
}

/** The experts of the expert list and the doctor search, one card a row; a pull only shows the indicator. */
export function ExpertRows({ experts, onTap, onConsult }: ExpertRowsProps) {
  return (
    <PullToRefresh onRefresh={waitTwoSecondsRefresh}>
      <ul className="expert-rows">
        {experts.map((expert, i) => (
          <li key={`${i}-${expert.id}`}>
            <DoctorCardWidget expert={expert} onTap={() => onTap(expert)} onConsult={() => onConsult(expert)} />
          </li>
        ))}
      </ul>
    </PullToRefresh>
  );
}
