import { action, makeObservable, observable, runInAction } from 'mobx';

import { isSelf } from '@/app/components/person/personLabels';
import { followProductPage, productPageAddress } from '@/app/components/product/productPage';
import { WebViewControllerCompleter } from '@/app/components/webview/controllerCompleter';
import type { SysDict } from '@/app/model/dict/SysDict';
import { FirstPageItems } from '@/app/model/product/FirstPageItems';
import { PackageDetail } from '@/app/model/product/PackageDetail';
import { ProductDetail } from '@/app/model/product/ProductDetail';
import { HealthRecord } from '@/app/model/user/HealthRecord';
import { Controller, type RouteContext } from '@/app/routes/controller';
import { appNavigator } from '@/app/routes/navigator';
import { argText } from '@/app/routes/routeArgs';
import { AccountApi } from '@/app/services/accountApi';
import { DictAPI } from '@/app/services/dictApi';
import { addedOrderPlaced, OrderPlacement, type PlacedOrder } from '@/app/services/orderPlacement';
import { ProductApi } from '@/app/services/productApi';
import { failureNotice, tellFailure } from '@/app/services/serviceError';
import { LatestRequest } from '@/app/utils/latestRequest';
import { devLog, errorText } from '@/app/utils/logger';
import { Overlay } from '@/app/utils/overlay';
import { Global } from '@/global';
import type { JavaScriptMessage } from '@/platform/webView';

import { BookingForms, type BookingKind, bookingKindOf } from './bookingKinds';
import { ORDER_FAILED, prepareBooking, SUBMITTING } from './bookingSubmission';

export const TABS = ['详情', '服务'] as const;
export const DETAIL_TAB = 0;
export const BOOKING_TAB = 1;
const SINGLE = '1';
const PACKAGE = '2';
const LOAD_FAILED = '商品信息加载失败';
/** The platform takes orders for single products here; a package has no order call of its own. */
export const PACKAGE_NOT_SOLD = '套餐暂不支持在此购买，请联系客服';
export const BOOK_FIRST = '请先填写预约信息并提交';

type Args = RouteContext<'/product-detail'>['args'];
type Checked = { productType: string; productId: string; singleOrPackage: string } | { problem: string };

/** The three required arguments, each present and then each non-empty, in this order. */
export function checkArgs(args: Args): Checked {
  const productType = argText(args, 'productType');
  if (productType === undefined) return { problem: '参数 productType 未找到' };
  const productId = argText(args, 'productId');
  if (productId === undefined) return { problem: '参数 productId 未找到' };
  const singleOrPackage = argText(args, 'singleOrPackage');
  if (singleOrPackage === undefined) return { problem: '参数 singleOrPackage 未找到' };
  if (productType === '') return { problem: '参数 productType 为空' };
  if (productId === '') return { problem: '参数 productId 为空' };
  if (singleOrPackage === '') return { problem: '参数 singleOrPackage 为空' };
  return { productType, productId, singleOrPackage };
}

/** The booking tab's card, from the loaded product or package. */
function cardOf(detail: ProductDetail | PackageDetail, singleOrPackage: number): FirstPageItems {
  return new FirstPageItems({
    id: detail.id,
    listThumb: detail.listThumb,
    marketPrice: detail.marketPrice,
    price: detail.price,
    priceStart: detail instanceof ProductDetail ? detail.priceStart : undefined,
    productName: detail.productName,
    productTypeId: detail instanceof ProductDetail ? detail.productTypeId : undefined,
    sellingPoint: detail.sellingPoint,
    version: detail.version,
    singleOrPackage,
  });
}

/**
 * "/product-detail": the product's H5 page and the booking tab. Opening loads the dictionary,
 * the member's records and then the product (or package), one after another.
 */
export class ProductDetailController extends Controller {
  dictList: SysDict[] = [];
  loading = false;
  /** A step of the load chain failed: the booking tab says so instead of spinning. */
  failed = false;
  productType = '';
  productId = '';
  singleOrPackage = '';
  cardItem = new FirstPageItems();
  productDetail = new ProductDetail();
  healthRecords: HealthRecord[] = [];
  packageDetail = new PackageDetail();
  /** The person the booking form starts with: the member's own record. */
  selectedRecord = HealthRecord.empty();
  /** The arguments passed their checks: the tabs are shown. */
  ready = false;
  tabIndex = DETAIL_TAB;
  /** A booking is under way: "立即提交" waits for it. */
  submitting = false;
  /** The H5 page's address; "" until the arguments passed. */
  pageUrl = '';
  readonly forms = new BookingForms();
  readonly completer = new WebViewControllerCompleter();
  /** The order the last booking here created, for the page's "[立即支付]". */
  private lastOrderId: string | undefined;
  /** An order call that went unanswered is followed by a question, not by a second order. */
  private placement = new OrderPlacement('');
  /** The reads are cancelled when the screen closes; an order under way is not, it may already have gone through. */
  private readonly requests = new LatestRequest();

  constructor(readonly route: RouteContext<'/product-detail'>) {
    super();
    makeObservable<ProductDetailController, 'setSubmitting'>(this, {
      dictList: observable.ref,
      loading: observable,
      failed: observable,
      cardItem: observable.ref,
      productDetail: observable.ref,
      healthRecords: observable.ref,
      packageDetail: observable.ref,
      selectedRecord: observable.ref,
      ready: observable,
      tabIndex: observable,
      submitting: observable,
      pageUrl: observable,
      selectTab: action,
      setSubmitting: action,
    });
  }

  get bookingKind(): BookingKind {
    return bookingKindOf(this.productType);
  }

  /** The booking needs a member; a signed-out one sees the product and is sent to sign in to book. */
  get signedIn(): boolean {
    return Global.profile !== undefined;
  }

  get isPackage(): boolean {
    return this.singleOrPackage === PACKAGE;
  }

  override onInit(): void {
    const checked = checkArgs(this.route.args);
    if ('problem' in checked) {
      Overlay.error(checked.problem);
      return;
    }
    runInAction(() => {
      this.productType = checked.productType;
      this.productId = checked.productId;
      this.singleOrPackage = checked.singleOrPackage;
      this.pageUrl = productPageAddress(checked.productId, checked.singleOrPackage, Global.profile?.jToken);
      this.placement = new OrderPlacement(checked.productId);
      this.ready = true;
    });
    void this.loadChain();
  }

  override onClose(): void {
    this.requests.end();
  }

  /** Dictionary, then records, then the product or the package; a failed step ends the chain with its message. */
  async loadChain(): Promise<void> {
    try {
      runInAction(() => (this.loading = true));
      const dicts = await DictAPI.allDict(this.requests.signal);
      if (this.requests.ended) return;
      runInAction(() => (this.dictList = dicts));
      // A signed-out member may read the product; the records are his only once he signs in.
      if (this.signedIn) await this.getContacts();
      if (this.requests.ended) return;
      if (this.singleOrPackage === SINGLE) await this.loadProduct();
      else if (this.singleOrPackage === PACKAGE) await this.loadPackage();
      // Any other value names neither: nothing is loaded for it.
      else runInAction(() => (this.loading = false));
    } catch (e) {
      devLog('商品详情加载失败:', errorText(e));
      if (this.requests.ended) return;
      const text = failureNotice(e, LOAD_FAILED);
      if (text !== undefined) Overlay.info(text);
      runInAction(() => {
        this.loading = false;
        this.failed = true;
      });
    }
  }

  async getContacts(): Promise<void> {
    runInAction(() => (this.loading = true));
    const records = await AccountApi.recordList(this.requests.signal);
    if (this.requests.ended) return;
    // The member's own record; a list without one starts the form with its first person.
    const own = records.find(isSelf) ?? records[0];
    runInAction(() => {
      this.healthRecords = [...this.healthRecords, ...records];
      if (own) this.selectedRecord = own;
    });
  }

  async loadProduct(): Promise<void> {
    const detail = await ProductApi.getOneProduct(this.productId, this.requests.signal);
    if (this.requests.ended) return;
    runInAction(() => {
      this.productDetail = detail;
      this.loading = false;
      this.cardItem = cardOf(detail, 1);
    });
  }

  /** A package has no booking of its own here: its tab shows the package's card. */
  async loadPackage(): Promise<void> {
    const detail = await ProductApi.getOnePackage(this.productId, this.requests.signal);
    if (this.requests.ended) return;
    runInAction(() => {
      this.packageDetail = detail;
      this.cardItem = cardOf(detail, 2);
      this.loading = false;
    });
  }

  /** The tab bar's tap or a swipe that came to rest. */
  selectTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    devLog(`点击了下标为${index}的tab`);
  }

  /** A message of the H5 page on the app channel. */
  readonly onPageMessage = ({ message }: JavaScriptMessage): void => {
    devLog(message);
    followProductPage(message, this.completer.controller?.currentUrl() ?? '', {
      book: () => this.selectTab(BOOKING_TAB),
      orderToPay: () => this.lastOrderId,
      noOrder: () => this.explainNoOrder(),
    });
  };

  /** "[立即支付]" before a booking here made an order: a product is booked first, a package cannot be bought here. */
  private explainNoOrder(): void {
    if (this.isPackage) {
      Overlay.info(PACKAGE_NOT_SOLD);
      return;
    }
    this.selectTab(BOOKING_TAB);
    Overlay.info(BOOK_FIRST);
  }

  /** "立即提交": one booking at a time; a tap while one is under way does nothing. */
  async submit(): Promise<void> {
    if (this.submitting || this.loading || !this.ready || this.isPackage) return;
    if (!this.signedIn) {
      void appNavigator.offAllAndPush('/login');
      return;
    }
    this.setSubmitting(true);
    try {
      // Only the question after an unanswered call waits under "提交中" before the checks.
      const asking = this.placement.unanswered;
      if (asking) Overlay.loading(SUBMITTING);
      const made = await this.placement.place({
        prepare: () => {
          if (asking) Overlay.dismiss();
          return prepareBooking({
            kind: this.bookingKind,
            forms: this.forms,
            product: this.productDetail,
            productId: this.productId,
            deductMode: argText(this.route.args, 'deductMode') ?? '',
          });
        },
        placed: addedOrderPlaced,
        refused: (e) => tellFailure('下单失败', e, ORDER_FAILED),
      });
      if (made && !this.requests.ended) this.openOrder(made);
    } finally {
      this.setSubmitting(false);
    }
  }

  /** Settled by a deduction: nothing is left to pay. */
  private openOrder({ orderId, paid }: PlacedOrder): void {
    this.lastOrderId = orderId;
    if (paid) void appNavigator.push('/pay-result', { orderId });
    else void appNavigator.push('/pay', { orderId, from: '0' });
  }

  private setSubmitting(value: boolean): void {
    this.submitting = value;
  }
}
