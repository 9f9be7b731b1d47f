/*
 * Draws the product list screen from one controller: the nav bar stays in every state, and below
 * it stands exactly one of the progress ring, the failure notice or the list body. Loading is
 * tested before failure, so a retry that sets loading puts the ring in place of the notice. Data,
 * price visibility and navigation stay with the controller; the view only reads them and hands
 * taps back.
 */
import './productList.css';

import { observer } from 'mobx-react-lite';

import { CustomProgress } from '@/app/components/CustomProgress';
import { NavBar } from '@/app/components/NavBar';
import { NetworkImage } from '@/app/components/NetworkImage';
import { ProductWidget } from '@/app/components/product/ProductWidget';
import { ScaffoldUtils } from '@/app/components/scaffoldUtils';
import { useController } from '@/app/routes/RouteStack';

import { ProductListController } from './ProductListController';

export const ProductListView = observer(function ProductListView() {
  const c = useController(ProductListController);
  const banner = c.wrap.firstBanner();
  // A missing first page counts as an empty list; its notice cannot flash during a load, since the
  // loading and failed branches come first.
  const items = c.wrap.firstPageItems ?? [];
  return (
    <div className="page product-list-screen">
      <NavBar title={c.title} />
      {c.loading ? (
        <CustomProgress />
      ) : c.failed ? (
        ScaffoldUtils.loadFailed(() => void c.load())
      ) : (
        <div className="product-list-body">
          {banner && <NetworkImage className="product-list-banner" src={banner} width="100%" fit="contain" />}
          <div className="product-list-items">
            {items.length === 0
              ? ScaffoldUtils.empty()
              : items.map((item, i) => (
                  <ProductWidget
                    key={`${i}-${item.id ?? ''}`}
                    item={item}
                    onTap={(id, kind) => c.openProduct(id, kind)}
                    showPrice={c.showPrice}
                    showSellingPoint
                    showBottomBorder
                  />
                ))}
          </div>
        </div>
      )}
    </div>
  );
});
