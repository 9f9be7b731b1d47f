/*
 * Loads the products of the type named in the route and sends a tap on one of them to its page.
 * The base class runs the load through fetch, and the result is read back through wrap.
 */
import { openTarget } from '@/app/components/servicebiz/serviceActions';
import { OpeningListController } from '@/app/controllers/ListController';
import { ProductWrap } from '@/app/model/product/ProductWrap';
import type { RouteContext } from '@/app/routes/controller';
import { argBool, argText } from '@/app/routes/routeArgs';
import { ProductApi, productListBody } from '@/app/services/productApi';
import { devLog } from '@/app/utils/logger';
import { Global } from '@/global';

import { productTapTarget } from './productTapTarget';

/** "/product-list": the products of one type under a banner, loaded once. */
export class ProductListController extends OpeningListController<ProductWrap> {
  readonly productTypeId: string;
  readonly title: string;
  readonly showPrice: boolean;

  constructor(readonly route: RouteContext<'/product-list'>) {
    super(new ProductWrap(), { what: '商品列表加载失败', fallback: '商品列表暂时无法显示' });
    // Missing arguments do not stop the screen: the type and title become empty text, and prices
    // stay hidden.
    this.productTypeId = argText(route.args, 'productTypeId') ?? '';
    this.title = argText(route.args, 'title') ?? '';
    this.showPrice = argBool(route.args, 'showPrice') ?? false;
  }

  get wrap(): ProductWrap {
    return this.list;
  }

  /**
   * Errors are left uncaught here, so they reach the base class, which was given the failure texts
   * in the constructor.
   */
  protected async fetch(signal: AbortSignal): Promise<ProductWrap> {
    const wrap = await ProductApi.list(productListBody(this.productTypeId), signal);
    devLog('拉取完毕');
    return wrap;
  }

  /** A product without its id or kind has no page to open. */
  openProduct(id: string | undefined, singleOrPackage: number | undefined): void {
    if (id === undefined || singleOrPackage === undefined) return;
    // The profile is read at the tap, so signing in while the list is open changes where the next
    // tap leads.
    openTarget(productTapTarget(this.productTypeId, Global.profile !== undefined, id, singleOrPackage));
  }
}
