import './servicebiz.css';

import type { ServiceListItem } from '@/app/model/servicebiz/ServiceListItem';

import { FastInqueryCard } from './FastInqueryCard';

/** Consultation cards on a grey ground, each keeping its own space below it. */
export function InqueryCardList({ services, serviceType }: { services: readonly ServiceListItem[]; serviceType: number }) {
  return (
    <div className="inquery-list">
      {services.map((item, i) => (
        <FastInqueryCard key={`${i}-${item.serviceId}`} item={item} serviceType={serviceType} />
      ))}
    </div>
  );
}
