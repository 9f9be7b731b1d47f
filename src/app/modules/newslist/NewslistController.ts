import { action, makeObservable, observable, runInAction } from 'mobx';

import { MainTabs } from '@/app/components/bottomBar/mainTabs';
import { MainTabsLogic } from '@/app/controllers/tabNavigation';
import type { News } from '@/app/model/news/News';
import type { NewsType } from '@/app/model/news/NewsType';
import { Controller } from '@/app/routes/controller';
import { appNavigator } from '@/app/routes/navigator';
import { NewsApi } from '@/app/services/newsApi';
import { tellFailure } from '@/app/services/serviceError';
import { LatestRequest, type RequestTurn } from '@/app/utils/latestRequest';
import { devLog } from '@/app/utils/logger';

const NEWS_PAGE_SIZE = 10;

/**
 * The news page: the news types as tabs and the selected type's list, page by page.
 * A reply that belongs to a type no longer selected is dropped, and one page is asked for
 * at a time.
 */
export class NewslistController extends Controller {
  readonly tabs = new MainTabsLogic(MainTabs.news);
  newsTypes: NewsType[] = [];
  typesLoading = false;
  news: News[] = [];
  pageNo = 1;
  readonly pageSize = NEWS_PAGE_SIZE;
  /** Until the types arrive; then the first tab's type. */
  selectedTypeId = '5';
  selectedIndex = 0;
  /** A page of the current list is on its way. */
  pageLoading = false;
  /** The types or the list's first page failed to load: the page offers another try, not an empty list. */
  failed = false;
  /** A new tab's list overtakes the earlier list, whose pages are then cancelled and dropped. */
  private readonly lists = new LatestRequest();
  private list: RequestTurn = this.lists.start();

  constructor() {
    super();
    makeObservable<NewslistController, 'fetchPage'>(this, {
      newsTypes: observable.shallow,
      typesLoading: observable,
      news: observable.shallow,
      pageNo: observable,
      selectedTypeId: observable,
      selectedIndex: observable,
      pageLoading: observable,
      failed: observable,
      selectType: action,
      loadMore: action,
      fetchPage: action,
    });
  }

  override onInit(): void {
    void this.loadTypes();
  }

  override onReady(): void {
    void this.tabs.prefetchScreens();
  }

  override onClose(): void {
    this.lists.end();
  }

  /** "重新加载" after a failed load: the types when they are missing, else the list's page. */
  retry(): void {
    if (this.newsTypes.length === 0) void this.loadTypes();
    else void this.fetchPage(this.pageNo);
  }

  private async loadTypes(): Promise<void> {
    runInAction(() => {
      this.typesLoading = true;
      this.failed = false;
    });
    let types: NewsType[];
    try {
      types = await NewsApi.typeList(this.lists.signal);
    } catch (e) {
      if (this.lists.ended) return;
      tellFailure('资讯类型加载失败', e);
      runInAction(() => {
        this.typesLoading = false;
        this.failed = true;
      });
      return;
    }
    runInAction(() => {
      this.typesLoading = false;
      this.newsTypes.push(...types);
      // The list shown is the selected tab's.
      if (types.length > 0) this.selectedTypeId = types[0].id;
    });
    await this.fetchPage(this.pageNo);
  }

  /** A tap on a tab, or a swipe that came to rest on it: that type's list from page 1. */
  selectType(index: number): void {
    const type = this.newsTypes[index];
    if (!type) return;
    this.list = this.lists.start();
    this.selectedIndex = index;
    this.selectedTypeId = type.id;
    this.pageNo = 1;
    this.news = [];
    this.pageLoading = false;
    void this.fetchPage(1);
  }

  /** The list was scrolled to its very end. */
  loadMore(): void {
    if (this.pageLoading || this.typesLoading || this.newsTypes.length === 0) return;
    this.pageNo += 1;
    devLog(`------------加载更多-------------,pageNo:${this.pageNo}`);
    void this.fetchPage(this.pageNo);
  }

  private async fetchPage(pageNo: number): Promise<void> {
    const { signal, current } = this.list;
    const typeId = this.selectedTypeId;
    devLog(`当前id:${typeId}`);
    this.pageLoading = true;
    this.failed = false;
    let items: News[];
    try {
      items = await NewsApi.newsList({ pageNo, pageSize: this.pageSize, platfromId: typeId }, signal);
    } catch (e) {
      if (!current()) return;
      tellFailure('资讯列表加载失败', e);
      runInAction(() => {
        this.pageLoading = false;
        // The next scroll to the end asks for the failed page again; a first page has nothing to scroll.
        this.pageNo = Math.max(1, pageNo - 1);
        this.failed = this.news.length === 0;
      });
      return;
    }
    if (!current()) return;
    runInAction(() => {
      this.pageLoading = false;
      this.news.push(...items);
    });
    devLog(`当前列表数量:${this.news.length}`);
  }

  openDetail(item: News): void {
    // A row without a detail address has nothing to open.
    if (!item.h5DetailUrl) return;
    void appNavigator.push('/news-detail', { title: item.listTitle ?? item.contentTitle, url: item.h5DetailUrl });
  }
}
