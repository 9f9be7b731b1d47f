/*
 * Draws the order detail screen: a head with the order's status and, below it, a progress
 * indicator or the order's blocks. A single OrderdetailController holds the order and the loading
 * flag, and the observer components redraw when the observable state they read changes. Taps on
 * buttons and pictures go back to the controller; when a button tap returns a sheet, the view
 * opens it.
 */
import '@/app/components/order/order.css';
import './orderdetail.css';

import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';

import { CustomProgress } from '@/app/components/CustomProgress';
import { NavBar } from '@/app/components/NavBar';
import { DETAIL_HIGHLIGHT_CODES } from '@/app/components/order/orderButtonActions';
import { OrderButtonRow } from '@/app/components/order/OrderButtonRow';
import { OrderProductCard } from '@/app/components/order/OrderProductCard';
import { ScaffoldUtils } from '@/app/components/scaffoldUtils';
import type { OrderDetail } from '@/app/model/order/OrderDetail';
import { useController } from '@/app/routes/RouteStack';
import { SCREEN_TITLES } from '@/app/routes/screenTitles';

import { popCancelOrRefund } from './CancelSheet';
import { OrderdetailController } from './OrderdetailController';
import { OrderFeeRows } from './OrderFeeRows';
import { OrderGeneralItem } from './OrderGeneralItem';

const Divider = () => <div className="order-divider" />;

/**
 * Lists a package's products under the package's name, and draws nothing when packageItems is
 * absent or empty. The cards get no price, since the prices belong to the package as a whole and
 * stand on the product card above.
 */
function PackageBlock({ order }: { order: OrderDetail }) {
  const info = order.appOrderProductInfo;
  const items = info?.packageItems ?? [];
  if (items.length === 0) return null;
  return (
    <section className="order-package">
      <h3 className="order-block-title">{info?.productBasicInfo?.productName}</h3>
      {items.map((item, i) => (
        <OrderProductCard key={i} thumb={item.thumbAddress()} name={item.productName} sellingPoint="" bottomLine />
      ))}
    </section>
  );
}

const OrderButtons = observer(function OrderButtons({ c }: { c: OrderdetailController }) {
  // The controller decides what a code does. If it returns a sheet, the sheet is opened here with
  // the same controller; otherwise the view has nothing left to do.
  const press = (code: number | undefined) => {
    const sheet = c.tapButton(code);
    if (sheet) popCancelOrRefund(c, sheet);
  };
  const buttons = (c.order.orderButtons ?? []).map((button) => {
    const label = button.desc ?? '';
    // A button may come without a code. It is still drawn, in the plain style, and a tap passes
    // undefined on to the controller.
    const highlighted = button.code !== undefined && DETAIL_HIGHLIGHT_CODES.has(button.code);
    const make = highlighted ? ScaffoldUtils.getOrangeOutLinedBtn : ScaffoldUtils.getPlainOutLinedBtn;
    return make(label, () => press(button.code));
  });
  return <OrderButtonRow buttons={buttons} />;
});

/**
 * Mounted once loading is false. Parts of the order may be absent: without a product there is no
 * card, and without generalItems the list is empty, while the first three dividers are drawn in
 * any case.
 */
const OrderBody = observer(function OrderBody({ c }: { c: OrderdetailController }) {
  const order = c.order;
  const product = order.appOrderProductInfo?.productBasicInfo;
  return (
    <>
      {product && (
        <OrderProductCard
          thumb={product.thumbAddress()}
          name={product.productName}
          price={product.price}
          marketPrice={product.marketPrice}
          bottomLine
        />
      )}
      <Divider />
      <PackageBlock order={order} />
      <OrderFeeRows fee={order.appOrderProductInfo?.feeIntro} />
      <Divider />
      <OrderButtons c={c} />
      <Divider />
      {(order.generalItems ?? []).map((item, i) => (
        <Fragment key={i}>
          <OrderGeneralItem item={item} onPicture={(addresses, index) => c.previewPictures(addresses, index)} />
          <Divider />
        </Fragment>
      ))}
    </>
  );
});

/**
 * The status stays blank while loading, so the head shows no status of an order that is not there
 * yet.
 */
export const OrderdetailView = observer(function OrderdetailView() {
  const c = useController(OrderdetailController);
  return (
    <div className="page orderdetail-screen">
      <div className="orderdetail-head">
        <NavBar
          title={SCREEN_TITLES['/orderdetail']}
          leading={ScaffoldUtils.getDefaultLeading({ color: '#fff', backFunc: () => c.back() })}
        />
        <div className="orderdetail-status">
          <span className="orderdetail-status-text">{c.loading ? '' : c.order.orderStatus}</span>
          <img src="/assets/images/order/waitpay.png" alt="" width={64} height={56} />
        </div>
      </div>
      <div className="page-body orderdetail-body">{c.loading ? <CustomProgress /> : <OrderBody c={c} />}</div>
    </div>
  );
});
