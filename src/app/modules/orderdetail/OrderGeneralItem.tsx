/*
 * Renders one titled block of an order's details. Text rows come from the item's subItems, and the
 * picture row appears only when the item yields attachment addresses. Taps on pictures are handed
 * to the caller.
 */
import './orderdetail.css';

import { NetworkImage } from '@/app/components/NetworkImage';
import type { GeneralItems } from '@/app/model/order/OrderDetail';

export interface OrderGeneralItemProps {
  item: GeneralItems;
  /**
   * Receives the block's whole address list, not only the tapped picture: a tap on the second of
   * three passes all three with index 1.
   */
  onPicture: (addresses: string[], index: number) => void;
}

/** One information block: its heading, its label and value rows and its attached pictures. */
export function OrderGeneralItem({ item, onPicture }: OrderGeneralItemProps) {
  // Read once per render, so the buttons and the callback share one list and the index fits it.
  const pictures = item.attachAddresses();
  return (
    <section className="order-block">
      <h3 className="order-block-title">{item.title}</h3>
      {(item.subItems ?? []).map((row, i) => (
        <div key={i} className="order-block-row">
          <span className="order-block-key">{row.key}:</span>
          <span className="order-block-value">{row.value}</span>
        </div>
      ))}
      {pictures.length > 0 && (
        <div className="order-block-row">
          <span className="order-block-key">{item.attachKey}:</span>
          <div className="order-block-pictures">
            {pictures.map((address, i) => (
              <button
                key={i}
                type="button"
                className="order-block-picture"
                aria-label={`附件${i + 1}`}
                onClick={() => onPicture(pictures, i)}
              >
                <NetworkImage src={address} width={72} height="100%" fit="cover" />
              </button>
            ))}
          </div>
        </div>
      )}
    </section>
  );
}
