import './order.css';

import { NetworkImage } from '@/app/components/NetworkImage';
import { priceText } from '@/app/model/home/priceText';

export interface OrderProductCardProps {
  /** The picture's address (the part of "listThumb" after its "|"). */
  thumb: string;
  name: string | undefined;
  /** Shown when given. */
  sellingPoint?: string;
  /** Shown when given. */
  price?: number;
  /** Shown struck through when given. */
  marketPrice?: number;
  bottomLine?: boolean;
}

/** One product of an order: thumbnail, name, selling point and prices. */
export function OrderProductCard({ thumb, name, sellingPoint, price, marketPrice, bottomLine = false }: OrderProductCardProps) {
  return (
    <div className={bottomLine ? 'order-product lined' : 'order-product'}>
      <div className="order-product-thumb">
        <NetworkImage src={thumb} width={100} height={75} fit="cover" radius={4} />
      </div>
      <div className="order-product-text">
        <p className="order-product-name">{name}</p>
        {sellingPoint !== undefined && <p className="order-product-point">{sellingPoint}</p>}
        {(price !== undefined || marketPrice !== undefined) && (
          <div className="order-product-prices">
            {price !== undefined && <span className="order-price">￥{priceText(price)}</span>}
            {marketPrice !== undefined && <span className="order-market-price">￥{priceText(marketPrice)}</span>}
          </div>
        )}
      </div>
    </div>
  );
}
