import { action, makeObservable, observable, runInAction } from 'mobx';

import { RIGHT_TABS, type TabItem } from '@/app/components/tabItem';
import { CommonPageResult, PageResult } from '@/app/model/basemodel/envelope';
import type { RightProductModel } from '@/app/model/right/RightProductModel';
import { Controller, type RouteContext } from '@/app/routes/controller';
import { appNavigator } from '@/app/routes/navigator';
import { argText, type RouteArgs } from '@/app/routes/routeArgs';
import { RightProductApi } from '@/app/services/rightProductApi';
import { tellFailure } from '@/app/services/serviceError';

const USED = 'used';
/** The enterprise-package deduction. */
const ENTERPRISE_PACKAGE_DEDUCTION = '5';

function textList(args: RouteArgs, key: string): string[] {
  const value = args[key];
  return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
}

/** "/user-right" {"productTypeId", "packageId", "typeName"}: the usable and the used rights of one product type. */
export class UserRightController extends Controller {
  readonly tabs: readonly TabItem[] = RIGHT_TABS;
  /** The status value of the chosen tab. */
  tabStatus = RIGHT_TABS[0]!.value;
  selectedIndex = 0;
  pageResult = new CommonPageResult<RightProductModel>(new PageResult<RightProductModel>([], 0, 0, 0), '');
  /** The tab whose rights `pageResult` holds; undefined until a list has arrived. */
  listStatus: string | undefined = undefined;
  loading = false;
  /** The newest load failed: its tab offers another try, never "空空如也". */
  failed = false;
  readonly productTypeId: string;
  readonly packageIds: readonly string[];
  readonly typeName: string;
  /** Counts requests, so that only the newest one's reply is shown. */
  private latest = 0;

  constructor(route: RouteContext<'/user-right'>) {
    super();
    this.productTypeId = argText(route.args, 'productTypeId') ?? '';
    this.packageIds = textList(route.args, 'packageId');
    this.typeName = argText(route.args, 'typeName') ?? '';
    makeObservable(this, {
      tabStatus: observable,
      selectedIndex: observable,
      pageResult: observable.ref,
      listStatus: observable,
      loading: observable,
      failed: observable,
      selectTab: action,
    });
  }

  override onInit(): void {
    void this.loadAll();
  }

  override onClose(): void {
    this.latest += 1;
  }

  /** A tap on a tab, the chosen one too, or a swipe that came to rest on it: that tab's rights. */
  selectTab(index: number): void {
    const tab = this.tabs[index];
    if (!tab) return;
    this.selectedIndex = index;
    this.tabStatus = tab.value;
    void this.loadAll();
  }

  async loadAll(): Promise<void> {
    const request = ++this.latest;
    const status = this.tabStatus;
    runInAction(() => {
      this.loading = true;
      this.failed = false;
    });
    const filter = RightProductApi.filter(this.packageIds, this.productTypeId, status === USED);
    let reply: CommonPageResult<RightProductModel>;
    try {
      reply = await RightProductApi.list(filter);
    } catch (e) {
      if (request !== this.latest) return;
      runInAction(() => {
        this.loading = false;
        this.failed = true;
      });
      tellFailure('权益列表加载失败', e);
      return;
    }
    if (request !== this.latest) return;
    runInAction(() => {
      this.pageResult = reply;
      this.listStatus = status;
      this.loading = false;
    });
  }

  /** The rights shown under the tab of `index`: its own list, or none while it has none. */
  rightsOf(index: number): readonly RightProductModel[] | undefined {
    const tab = this.tabs[index];
    if (!tab || tab.value !== this.listStatus || tab.value !== this.tabStatus) return undefined;
    return this.pageResult.data.items;
  }

  isUsedTab(index: number): boolean {
    return this.tabs[index]?.value === USED;
  }

  /** Both tabs open the product page to book and pay with the enterprise package. */
  openRight(right: RightProductModel): void {
    void appNavigator.push('/product-detail', {
      productId: right.id ?? '',
      productType: right.productTypeId ?? '',
      deductMode: ENTERPRISE_PACKAGE_DEDUCTION,
      singleOrPackage: '1',
    });
  }
}
