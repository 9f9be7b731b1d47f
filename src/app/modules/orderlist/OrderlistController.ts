import { action, makeObservable, observable, runInAction } from 'mobx';

import { orderCardTarget } from '@/app/components/order/orderButtonActions';
import { signedInOrLogin } from '@/app/components/person/memberGuard';
import { ORDER_TABS } from '@/app/components/tabItem';
import { orderPaid } from '@/app/events/orderPaid';
import type { OrderListItem } from '@/app/model/order/OrderListItem';
import { Controller, type RouteContext } from '@/app/routes/controller';
import { appNavigator } from '@/app/routes/navigator';
import { argInt } from '@/app/routes/routeArgs';
import { OrderApi } from '@/app/services/orderApi';
import { loadFailed } from '@/app/services/serviceError';
import { LatestRequest, type RequestTurn } from '@/app/utils/latestRequest';
import { devLog } from '@/app/utils/logger';
import { Overlay } from '@/app/utils/overlay';

export const ORDER_LIST_FAILED = '订单加载失败';

/**
 * The member's orders under five status tabs. The shown list is always the selected tab's:
 * a reply to an earlier tab or an earlier pull is dropped.
 */
export class OrderlistController extends Controller {
  readonly tabs = ORDER_TABS;
  initTab = 0;
  /** The tab whose orders are shown. */
  selectedIndex = 0;
  currentOrderStatusId = '-1';
  orders: OrderListItem[] = [];
  /** The newest load is under way. */
  loading = false;
  /** The newest load failed: an empty tab says so instead of "空空如也". */
  loadFailed = false;
  private stopListening: (() => void) | undefined;
  /** Only the newest load's reply fills the list. */
  private readonly load = new LatestRequest();

  constructor(private readonly route: RouteContext<'/orderlist'>) {
    super();
    makeObservable<OrderlistController, 'startLoad' | 'fill'>(this, {
      selectedIndex: observable,
      currentOrderStatusId: observable,
      orders: observable.shallow,
      loading: observable,
      loadFailed: observable,
      selectTab: action,
      startLoad: action,
      fill: action,
    });
  }

  override onInit(): void {
    if (!signedInOrLogin(this.route)) return;
    const asked = argInt(this.route.args, 'initTab');
    const tab = asked !== undefined && this.tabs[asked] ? asked : 0;
    runInAction(() => {
      this.initTab = tab;
      this.selectedIndex = tab;
      this.currentOrderStatusId = this.tabs[tab]!.value;
    });
    // A payment elsewhere changes what the orders offer ("立即支付" goes).
    this.stopListening = orderPaid.on(() => void this.getPageResult());
    void this.getPageResult();
  }

  override onClose(): void {
    this.stopListening?.();
    this.load.end();
    // A load left behind would keep its "加载中" over the next screen.
    if (this.loading) Overlay.dismiss();
  }

  /** A tap on a tab, or a swipe that came to rest on it; the tab already shown is left alone. */
  selectTab(index: number): void {
    const tab = this.tabs[index];
    if (!tab || index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.currentOrderStatusId = tab.value;
    // What is shown under a tab is that tab's list, never the one before.
    this.orders = [];
    void this.getPageResult();
  }

  /** Loads the orders of the current status; a pull on the list runs it too. */
  async getPageResult(): Promise<void> {
    if (this.load.ended) return;
    const statusId = this.currentOrderStatusId;
    devLog(`currentOrderStatusId:${statusId}`);
    const { signal, current } = this.startLoad();
    let orders: OrderListItem[];
    try {
      orders = await OrderApi.orderList({ orderStatusId: statusId }, signal);
    } catch (e) {
      if (!loadFailed('订单列表加载失败', e, current, ORDER_LIST_FAILED)) return;
      runInAction(() => {
        this.loading = false;
        this.loadFailed = true;
      });
      return;
    }
    if (!current()) return;
    Overlay.dismiss();
    this.fill(orders);
  }

  private startLoad(): RequestTurn {
    const turn = this.load.start();
    this.loading = true;
    this.loadFailed = false;
    // The member may choose another tab meanwhile.
    Overlay.loading('加载中', { letTapsThrough: true });
    return turn;
  }

  private fill(orders: OrderListItem[]): void {
    this.orders = orders;
    this.loading = false;
  }

  openDetail(order: OrderListItem): void {
    if (order.orderId === undefined) return;
    void appNavigator.push('/orderdetail', { orderId: order.orderId });
  }

  /** An orange button of a card. */
  tapButton(order: OrderListItem, code: number): void {
    const target = orderCardTarget(order, code);
    if (target) void appNavigator.push(target.name, target.args);
  }

  /** The app bar's back arrow: the personal centre alone. */
  leave(): void {
    void appNavigator.offAllAndPush('/personal-center');
  }
}
