/*
 * Draws one consultation as a tappable card of labelled rows with its action buttons underneath. A
 * tap on the card opens the service detail with the list's serviceType, while a button opens the
 * page that fastInqueryActionTarget picks for its code; both go through openTarget, which does
 * nothing without a target. The doctor, clinic and complaint rows are dropped when empty, whereas
 * number, status, person and time keep their place with an empty value.
 */
import './servicebiz.css';

import type { ReactNode } from 'react';

import type { ServiceListItem } from '@/app/model/servicebiz/ServiceListItem';

import { ActionButtons } from './ActionButtons';
import { fastInqueryActionTarget, openTarget, serviceDetailTarget } from './serviceActions';

export interface FastInqueryCardProps {
  item: ServiceListItem;
  /** The list's service type, handed on to the detail. */
  serviceType: number;
}

/** "userName(userSex,birthday)"; a part the service lacks is left empty. */
export function personLine(item: ServiceListItem): string {
  // The brackets and the comma stay whatever is absent: a userName of "A" with nothing else gives
  // "A(,)".
  return `${item.userName ?? ''}(${item.userSex ?? ''},${item.birthday ?? ''})`;
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="inquery-row">
      <span className="inquery-label">{label}</span>
      <span className="inquery-value">{children}</span>
    </div>
  );
}

/** A consultation service: number and status, patient, doctor, clinic, time, complaint, and its actions. */
export function FastInqueryCard({ item, serviceType }: FastInqueryCardProps) {
  return (
    <div className="inquery-card" role="button" tabIndex={0} onClick={() => openTarget(serviceDetailTarget(item, serviceType))}>
      <div className="inquery-row">
        <span className="inquery-label">服务编号:</span>
        <span className="inquery-value">{item.serviceNumber ?? ''}</span>
        <span className="inquery-status">{item.statusDesc ?? ''}</span>
      </div>
      <Row label="问诊人:">{personLine(item)}</Row>
      {item.doctorName ? <Row label="问诊医生:">{item.doctorName}</Row> : null}
      {item.clinicName ? <Row label="问诊科室:">{item.clinicName}</Row> : null}
      <Row label="创建时间:">{item.createTime ?? ''}</Row>
      {item.medicalHistory ? <Row label="咨询信息:">{item.medicalHistory}</Row> : null}
      <div className="service-divider" />
      <ActionButtons buttons={item.buttonVOS ?? []} active="all" onTap={(b) => openTarget(fastInqueryActionTarget(item, b.code))} />
    </div>
  );
}
