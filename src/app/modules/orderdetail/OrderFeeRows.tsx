import './orderdetail.css';

import type { FeeIntro } from '@/app/model/order/FeeIntro';

/** The fee rows as the platform formats them, then the total in orange when there is one. */
export function OrderFeeRows({ fee }: { fee: FeeIntro | undefined }) {
  const total = fee?.money;
  return (
    <div className="order-fees">
      {(fee?.strKVs ?? []).map((row, i) => (
        <div key={i} className="order-fee-row">
          <span>{row.key}</span>
          <span>{row.value}</span>
        </div>
      ))}
      {total && (
        <div className="order-fee-row total">
          <span>{total.key}</span>
          <span className="order-fee-total">{total.value}</span>
        </div>
      )}
    </div>
  );
}
