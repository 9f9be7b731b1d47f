import { action, makeObservable, observable } from 'mobx';

import { openTarget } from '@/app/components/servicebiz/serviceActions';
import { ProductWrap } from '@/app/model/product/ProductWrap';
import { Controller, type RouteContext } from '@/app/routes/controller';
import { argBool, argText } from '@/app/routes/routeArgs';
import { ProductApi, productListBody } from '@/app/services/productApi';
import { tellFailure } from '@/app/services/serviceError';
import { devLog } from '@/app/utils/logger';
import { Global } from '@/global';

import { productTapTarget } from './productTapTarget';

/** "/product-list": the products of one type under a banner, loaded once. */
export class ProductListController extends Controller {
  wrap = new ProductWrap();
  loading = true;
  /** The load failed: the page offers another try in place of the ring. */
  failed = false;
  readonly productTypeId: string;
  readonly title: string;
  readonly showPrice: boolean;
  private closed = false;

  constructor(readonly route: RouteContext<'/product-list'>) {
    super();
    this.productTypeId = argText(route.args, 'productTypeId') ?? '';
    this.title = argText(route.args, 'title') ?? '';
    this.showPrice = argBool(route.args, 'showPrice') ?? false;
    makeObservable<ProductListController, 'show' | 'fail'>(this, {
      wrap: observable.ref,
      loading: observable,
      failed: observable,
      load: action,
      show: action,
      fail: action,
    });
  }

  override onInit(): void {
    void this.load();
  }

  override onClose(): void {
    this.closed = true;
  }

  /** The list, and "重新加载" after a failed load. */
  async load(): Promise<void> {
    this.loading = true;
    this.failed = false;
    let wrap: ProductWrap;
    try {
      wrap = await ProductApi.list(productListBody(this.productTypeId));
    } catch (e) {
      if (this.closed) return;
      this.fail();
      tellFailure('商品列表加载失败', e, '商品列表暂时无法显示');
      return;
    }
    devLog('拉取完毕');
    if (!this.closed) this.show(wrap);
  }

  private fail(): void {
    this.loading = false;
    this.failed = true;
  }

  private show(wrap: ProductWrap): void {
    this.loading = false;
    this.wrap = wrap;
  }

  /** A product without its id or kind has no page to open. */
  openProduct(id: string | undefined, singleOrPackage: number | undefined): void {
    if (id === undefined || singleOrPackage === undefined) return;
    openTarget(productTapTarget(this.productTypeId, Global.profile !== undefined, id, singleOrPackage));
  }
}
