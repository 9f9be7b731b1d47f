/*
 * Draws the booking side of the product page from the controller's state: the notice, then a
 * progress sign, an empty placeholder or the card with what belongs under it, and last the submit
 * bar. It keeps no state and redraws when an observable field it reads changes; a tap on the bar
 * goes back to the controller's submit.
 */
import { observer } from 'mobx-react-lite';

import { BottomButton } from '@/app/components/BottomButton';
import { CustomProgress } from '@/app/components/CustomProgress';
import { ProductWidget } from '@/app/components/product/ProductWidget';
import { ScaffoldUtils } from '@/app/components/scaffoldUtils';
import { ListShowType } from '@/app/model/product/ListShowType';

import { BookingForm } from './BookingForm';
import { PACKAGE_NOT_SOLD, type ProductDetailController } from './ProductDetailController';

export const BOOKING_NOTICE =
  '您填写的预约信息（体检分院、体检日期等）为预约服务申请，不代表最终预约结果，最终预约结果以收到澄禾康途发送的确认短信为\n准！';

/**
 * A tap on the card leads nowhere here, as the member is already on this product's page.
 */
const nothing = () => {};

/** The "服务" tab: the notice, the product card, the booking form and "立即提交". */
export const BookingTab = observer(function BookingTab({ c }: { c: ProductDetailController }) {
  const single = c.singleOrPackage === '1';
  // A kind such as "3" is neither single nor package, so it ends at the empty placeholder even
  // though its loading did not fail.
  const shown = !c.loading && !c.failed && (single || c.isPackage);
  return (
    <div className="product-booking">
      {ScaffoldUtils.createTopTip(BOOKING_NOTICE, { height: 60, fontSize: 12 })}
      <div className="product-booking-scroll">
        {c.loading ? (
          <CustomProgress />
        ) : !shown ? (
          ScaffoldUtils.empty()
        ) : (
          <>
            <div className="product-booking-card">
              <ProductWidget
                item={c.cardItem}
                showType={ListShowType.list}
                showPrice
                showSellingPoint={false}
                showBottomBorder
                onTap={nothing}
              />
            </div>
            {single && c.signedIn && <BookingForm c={c} />}
            {c.isPackage && <p className="product-booking-note">{PACKAGE_NOT_SOLD}</p>}
          </>
        )}
      </div>
      {single && !c.failed && (
        <div className="product-booking-bar">
          <BottomButton text="立即提交" disabled={c.submitting} onTap={() => void c.submit()} />
        </div>
      )}
    </div>
  );
});
