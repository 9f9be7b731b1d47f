/*
 * Renders the delivery address as one button, showing either the recipient, phone and place or a
 * prompt to enter them.
 */
import './payWidgets.css';

import type { AddressVO } from '@/app/model/order/AddressVO';

const NO_ADDRESS = '请填写收货地址';

/** The delivery address row; an address without "addressCode" asks for one. The whole row is the tap. */
export function AddressItemWidget({ address, onTap }: { address: AddressVO | undefined; onTap: () => void }) {
  // Only undefined counts as unfilled, whether the address or just its code is missing; an empty
  // code still shows the address, with absent parts as empty text. Being a const, it also lets
  // TypeScript narrow address in the filled branch.
  const filled = address?.addressCode !== undefined;
  return (
    <button type="button" className="address-item" aria-label="收货地址" onClick={onTap}>
      <img className="address-item-pin" src="/assets/images/order/pos.png" alt="" width={20} height={20} />
      {filled ? (
        <span className="address-item-text">
          <span className="address-item-who">
            <span className="address-item-recipient">{address.recipient ?? ''}</span>
            <span className="address-item-phone">{address.recipientPhone ?? ''}</span>
          </span>
          <span className="address-item-where">{`${address.wholeAddress ?? ''}${address.recipientAddress ?? ''}`}</span>
        </span>
      ) : (
        <span className="address-item-text address-item-empty">{NO_ADDRESS}</span>
      )}
    </button>
  );
}
