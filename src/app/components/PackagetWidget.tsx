/*
 * Draws a package as a fixed-height row, with the thumbnail on the left and the texts and prices
 * on the right. The model supplies the thumbnail address and one route argument, and a click or
 * the Enter key pushes the product page with them.
 */
import type { CSSProperties } from 'react';

import type { Packages } from '../model/home/Packages';
import { priceText } from '../model/home/priceText';
import { appNavigator } from '../routes/navigator';
import { NetworkImage } from './NetworkImage';

// Hot packages open as health-check products, whatever the package.
const HOT_PACKAGE_PRODUCT_TYPE = '29';

/**
 * Cutting the text after two lines works only with the box display, the vertical orientation and
 * the hidden overflow together; two lines of 17px take 34px.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
  margin: 0,
  fontSize: 12,
  lineHeight: '17px',
};

/**
 * `minWidth: 0` lets the column become narrower than its text, so long names wrap instead of
 * widening the row. The automatic top margin moves the prices to the column's bottom when the
 * texts are short.
 */
const styles = {
  row: { display: 'flex', alignItems: 'center', gap: 10, height: 108, boxSizing: 'border-box', cursor: 'pointer' },
  thumb: { flexShrink: 0, width: 100, height: 75, borderRadius: 4, overflow: 'hidden', background: '#F4F5F7' },
  column: { flex: 1, minWidth: 0, height: 75, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' },
  title: { ...twoLines, fontWeight: 500, color: '#1D1D35' },
  sellingPoint: { ...twoLines, marginTop: 2, color: '#B1B1B1' },
  prices: { marginTop: 'auto', display: 'flex', alignItems: 'baseline', gap: 6 },
  price: { fontSize: 14, fontWeight: 500, color: '#EC7400' },
  marketPrice: { fontSize: 11, color: '#B1B1B1', textDecoration: 'line-through' },
} satisfies Record<string, CSSProperties>;

/** Route arguments of a hot package's product page. */
function packageRouteArgs(item: Packages) {
  // A package without an id sends an empty `productId`, so the argument is present in either case.
  return { productId: item.id ?? '', singleOrPackage: item.singleOrPackageArg(), productType: HOT_PACKAGE_PRODUCT_TYPE };
}

/** One hot package: thumbnail, name, selling point and prices; a tap opens its product page. */
export function PackagetWidget({ item }: { item: Packages }) {
  const open = () => void appNavigator.push('/product-detail', packageRouteArgs(item));
  // A `div` gets no keyboard handling of its own, hence the tab index and the Enter handler.
  // Prices are compared with undefined, so a price of 0 is still drawn.
  return (
    <div
      role="button"
      tabIndex={0}
      className="packaget-widget"
      style={styles.row}
      onClick={open}
      onKeyDown={(e) => e.key === 'Enter' && open()}
    >
      <div style={styles.thumb}>
        <NetworkImage src={item.thumbAddress()} width={100} height={75} fit="cover" radius={4} alt="" />
      </div>
      <div style={styles.column}>
        <p style={styles.title}>{item.productName}</p>
        <p style={styles.sellingPoint}>{item.sellingPoint}</p>
        <div style={styles.prices}>
          {item.price !== undefined && <span style={styles.price}>￥{priceText(item.price)}</span>}
          {item.marketPrice !== undefined && <span style={styles.marketPrice}>￥{priceText(item.marketPrice)}</span>}
        </div>
      </div>
    </div>
  );
}
