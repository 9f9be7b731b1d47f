import './order.css';

import type { MouseEvent } from 'react';

import { ScaffoldUtils } from '@/app/components/scaffoldUtils';
import type { OrderListItem } from '@/app/model/order/OrderListItem';

import { CARD_ACTION_CODES } from './orderButtonActions';
import { OrderButtonRow } from './OrderButtonRow';
import { OrderProductCard } from './OrderProductCard';

export interface OrderCardWidgetProps {
  order: OrderListItem;
  /** A tap on the card outside its buttons. */
  onTap: () => void;
  /** A press on an orange button, with its code. */
  onButton: (code: number) => void;
}

/** One order of the list: type and status, the product, and the actions the platform offers. */
export function OrderCardWidget({ order, onTap, onButton }: OrderCardWidgetProps) {
  const buttons = (order.orderButtons ?? []).map((button) => {
    const code = button.code;
    const label = button.desc ?? '';
    // Grey buttons do nothing, and a press on one does not open the order either.
    if (code === undefined || !CARD_ACTION_CODES.has(code)) return ScaffoldUtils.getPlainOutLinedBtn(label, () => {});
    return ScaffoldUtils.getOrangeOutLinedBtn(label, () => onButton(code));
  });
  const keepFromCard = (e: MouseEvent) => e.stopPropagation();
  return (
    <div className="order-card" role="button" tabIndex={0} onClick={onTap} onKeyDown={(e) => e.key === 'Enter' && onTap()}>
      <div className="order-card-head">
        <span className="order-card-type">{order.productType}</span>
        <span className="order-card-status">{order.orderStatus}</span>
      </div>
      <OrderProductCard thumb={order.thumbAddress()} name={order.productName} sellingPoint={order.sellingPoint ?? ''} price={order.price} />
      <div className="order-card-line" />
      <div onClick={keepFromCard}>
        <OrderButtonRow buttons={buttons} />
      </div>
    </div>
  );
}
