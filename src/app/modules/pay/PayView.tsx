/*
 * Draws the payment page from the observable state of one PayController: the product and its fees,
 * the ways to pay, and a bottom bar with the amount and the pay button. PayView obtains the
 * controller and hands the same instance to the body and the bar, so both redraw from one state.
 * The sections keep no state of their own; taps go back to the controller as calls.
 */
import './pay.css';

import { observer } from 'mobx-react-lite';

import { NavBar } from '@/app/components/NavBar';
import { AddressItemWidget } from '@/app/components/order/AddressItemWidget';
import { PayProductCardWidget } from '@/app/components/order/PayProductCardWidget';
import { ScaffoldUtils } from '@/app/components/scaffoldUtils';
import { useController } from '@/app/routes/RouteStack';
import { SCREEN_TITLES } from '@/app/routes/screenTitles';

import { DeductModesSection, SelfPayModesSection } from './PayChoices';
import { ORDER_EXPIRED, ORDER_PAID, PayController } from './PayController';

const ProductSection = observer(function ProductSection({ c }: { c: PayController }) {
  // Product, fees and rows may each be missing. The texts then fall back to empty ones and the fee
  // list is left out, while the total row stays in place.
  const product = c.orderPage.orderPayProduct;
  const fees = product?.feeIntro;
  const rows = fees?.strKVs;
  return (
    <section className="pay-section pay-product">
      <h2 className="pay-product-type">{product?.productType ?? ''}</h2>
      <PayProductCardWidget info={product?.productBasicInfo} />
      {rows && (
        <div className="pay-fees">
          {rows.map((row, i) => (
            <div key={i} className="pay-fee-row">
              <span>{row.key ?? ''}</span>
              <span>{row.value ?? ''}</span>
            </div>
          ))}
          {fees?.feeIntro ? <p className="pay-fee-note">{fees.feeIntro}</p> : null}
        </div>
      )}
      <div className="pay-total-row">
        <span>{fees?.money?.key ?? ''}</span>
        <span className="pay-total-value">{fees?.money?.value ?? ''}</span>
      </div>
    </section>
  );
});

const PayBody = observer(function PayBody({ c }: { c: PayController }) {
  // Failure is tested before loading, so the offer to load again wins if both flags are set.
  if (c.loadFailed) return ScaffoldUtils.loadFailed(() => void c.getOrderPage());
  if (c.loading) return null;
  const page = c.orderPage;
  return (
    <>
      {/* A paid order has no time left to pay in. */}
      {!c.paid && ScaffoldUtils.createTopTip(`剩余支付时间：${c.remainTime}`)}
      {page.showAddress && <AddressItemWidget address={page.addressVO} onTap={() => void c.chooseAddress()} />}
      <ProductSection c={c} />
      <DeductModesSection c={c} />
      <SelfPayModesSection c={c} />
    </>
  );
});

const PayBar = observer(function PayBar({ c }: { c: PayController }) {
  // The empty footer is drawn while loading, so no amount or pay button shows before there is an
  // order. Afterwards the button is disabled for a paid or expired order, and its label tests paid
  // first: an order that is both reads as paid.
  if (c.loading) return <footer className="pay-bar" />;
  return (
    <footer className="pay-bar">
      <span className="pay-bar-amount">
        实付金额：<span className="pay-bar-money">{`￥${c.payMoney}`}</span>
      </span>
      <button type="button" className="pay-bar-button" disabled={c.paid || c.expired} onClick={() => void c.doPay()}>
        {c.paid ? ORDER_PAID : c.expired ? ORDER_EXPIRED : '立即支付'}
      </button>
    </footer>
  );
});

export const PayView = observer(function PayView() {
  const c = useController(PayController);
  return (
    <div className="page pay-page">
      <NavBar title={SCREEN_TITLES['/pay']} leading={ScaffoldUtils.getDefaultLeading({ backFunc: () => c.leave() })} />
      <main className="page-body pay-body">
        <PayBody c={c} />
      </main>
      <PayBar c={c} />
    </div>
  );
});
