import './product.css';

import { NetworkImage } from '@/app/components/NetworkImage';
import type { FirstPageItems } from '@/app/model/product/FirstPageItems';
import { ListShowType } from '@/app/model/product/ListShowType';

export interface ProductWidgetProps {
  item: FirstPageItems;
  /** Runs on a tap anywhere on the card, with the item's "id" and "singleOrPackage". */
  onTap: (id: string | undefined, singleOrPackage: number | undefined) => void;
  showPrice: boolean;
  showSellingPoint: boolean;
  showBottomBorder: boolean;
  /** Every caller passes the list layout, the one the card draws. */
  showType?: ListShowType;
}

/** One product: thumbnail, name, and by the caller's choice its selling point and prices. */
export function ProductWidget({
  item,
  onTap,
  showPrice,
  showSellingPoint,
  showBottomBorder,
  showType = ListShowType.list,
}: ProductWidgetProps) {
  return (
    <div
      className={showBottomBorder ? 'product-widget bordered' : 'product-widget'}
      data-show-type={showType}
      role="button"
      tabIndex={0}
      onClick={() => onTap(item.id, item.singleOrPackage)}
    >
      <NetworkImage className="product-widget-thumb" src={item.thumbAddress()} width={100} height={75} fit="cover" radius={4} />
      <div className="product-widget-text">
        <div className="product-widget-title">{item.productName ?? ''}</div>
        {showSellingPoint && <div className="product-widget-point">{item.sellingPoint ?? ''}</div>}
        {showPrice && (
          <div className="product-widget-prices">
            <span className="product-widget-price">{item.priceLabel()}</span>
            <span className="product-widget-market">{item.marketPriceLabel()}</span>
          </div>
        )}
      </div>
    </div>
  );
}
