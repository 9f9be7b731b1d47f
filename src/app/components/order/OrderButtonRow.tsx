import './order.css';

import { cloneElement, type ReactElement } from 'react';

/** The server-sent buttons of an order, right-aligned in one row. */
export function OrderButtonRow({ buttons }: { buttons: readonly ReactElement[] }) {
  return <div className="order-buttons">{buttons.map((button, i) => cloneElement(button, { key: i }))}</div>;
}
