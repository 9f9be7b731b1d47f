import './order.css';

import { NetworkImage } from '@/app/components/NetworkImage';
import type { RightProductModel } from '@/app/model/right/RightProductModel';

/** A count as the platform sent it: texts unchanged, any other JSON value written out. */
function countText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The count line: uses made in the used tab, uses left in the usable tab. */
export function rightCountLine(right: RightProductModel, used: boolean): string {
  return used ? `已用${countText(right.usedNum)}次` : `可用${countText(right.remainNum)}次`;
}

export interface RightProductCardProps {
  right: RightProductModel;
  onTap: (right: RightProductModel) => void;
  /** The card stands in the used tab. */
  used: boolean;
}

/** One right of the member: thumbnail, name, selling point and its count. */
export function RightProductCardWidget({ right, onTap, used }: RightProductCardProps) {
  return (
    <button type="button" className="right-card" onClick={() => onTap(right)}>
      <span className="right-card-thumb">
        <NetworkImage src={right.thumbAddress() || undefined} width={100} height={75} fit="cover" radius={4} alt="" />
      </span>
      <span className="right-card-text">
        <span className="right-card-name">{right.productName ?? ''}</span>
        <span className="right-card-point">{right.sellingPoint ?? ''}</span>
        <span className="right-card-count">{rightCountLine(right, used)}</span>
      </span>
    </button>
  );
}
