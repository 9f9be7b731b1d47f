/*
 * Draws one service as a tappable card and leaves both kinds of tap to its parent. The buttons
 * pass through shownActions before ActionButtons draws them, orange for a code in
 * CARD_ACTIVE_CODES and grey otherwise. ActionButtons stops its clicks from bubbling, so a
 * button's tap does not also fire the card's onTap.
 */
import './servicebiz.css';

import { NetworkImage } from '@/app/components/NetworkImage';
import { type ButtonVOS, shownActions } from '@/app/model/servicebiz/ButtonVOS';
import type { ServiceListItem } from '@/app/model/servicebiz/ServiceListItem';

import { ActionButtons } from './ActionButtons';
import { CARD_ACTIVE_CODES } from './serviceActions';

export interface ServiceCardWidgetProps {
  item: ServiceListItem;
  /** A tap on the card outside its buttons. */
  onTap: (item: ServiceListItem) => void;
  /**
   * Receives the item along with the button, so one handler can serve a whole list of cards.
   */
  onAction: (item: ServiceListItem, button: ButtonVOS) => void;
}

/** One of the member's services: type, product picture, name, selling point and the actions offered. */
export function ServiceCardWidget({ item, onTap, onAction }: ServiceCardWidgetProps) {
  return (
    <div className="service-card" role="button" tabIndex={0} onClick={() => onTap(item)}>
      <div className="service-card-title">{item.productTypeName ?? ''}</div>
      <div className="service-card-product">
        <NetworkImage className="service-card-thumb" src={item.thumbAddress()} width={100} height={75} fit="cover" radius={4} />
        <div className="service-card-text">
          <div className="service-card-name">{item.productName ?? ''}</div>
          <div className="service-card-point">{item.sellingPoint ?? ''}</div>
        </div>
      </div>
      <div className="service-divider" />
      <ActionButtons buttons={shownActions(item.buttonVOS)} active={CARD_ACTIVE_CODES} onTap={(b) => onAction(item, b)} />
    </div>
  );
}
