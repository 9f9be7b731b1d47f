import './payWidgets.css';

import { priceText } from '@/app/model/home/priceText';
import type { ProductBasicInfo } from '@/app/model/order/ProductBasicInfo';

import { NetworkImage } from '../NetworkImage';

/** The picture's address: what follows the first "|" of "name|address"; none without one. */
function thumbAddress(listThumb: string | undefined): string | undefined {
  if (listThumb === undefined) return undefined;
  const bar = listThumb.indexOf('|');
  return bar < 0 ? undefined : listThumb.slice(bar + 1) || undefined;
}

/** The product on the pay page: picture, name and price; a tap does nothing. */
export function PayProductCardWidget({ info }: { info: ProductBasicInfo | undefined }) {
  return (
    <div className="pay-product-card">
      <NetworkImage src={thumbAddress(info?.listThumb)} width={100} height={75} radius={4} className="pay-product-thumb" />
      <div className="pay-product-text">
        <p className="pay-product-name">{info?.productName ?? ''}</p>
        <p className="pay-product-price">{info?.price === undefined ? '' : `￥${priceText(info.price)}`}</p>
      </div>
    </div>
  );
}
