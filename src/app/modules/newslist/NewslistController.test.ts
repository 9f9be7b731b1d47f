// @vitest-environment node
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { News } from '@/app/model/news/News';
import { NewsType } from '@/app/model/news/NewsType';
import { appNavigator } from '@/app/routes/navigator';
import { NewsApi, type NewsListParams } from '@/app/services/newsApi';
import { RefusedError, UNREADABLE_REPLY } from '@/app/services/serviceError';
import { Overlay } from '@/app/utils/overlay';
import { useDevLogChannel } from '@/testing/devLogChannel';

import { NewslistController } from './NewslistController';
import { isScrolledToEnd } from './NewsListPage';

// Vitest hoists this call above the imports, so the controller's failure messages reach the mock
// that the tests query as Overlay.info.
vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

// These tests read the developer log, which the prod channel keeps silent.
useDevLogChannel();

/**
 * One captured list request. Holding resolve and reject lets a test answer requests in whatever
 * order it likes, which the late reply cases depend on.
 */
interface Pending {
  params: NewsListParams;
  resolve(items: News[]): void;
  reject(error: Error): void;
}

const types = (...ids: string[]) => ids.map((id) => new NewsType({ id, name: `类型${id}` }));
/**
 * Ids read type, page, index: the first item of items('5', 2) is "5-2-0". An assertion on ids can
 * therefore tell which request a row came from.
 */
const items = (typeId: string, page: number, count = 10) =>
  Array.from({ length: count }, (_, i) => new News({ id: `${typeId}-${page}-${i}`, contentTitle: 't', guideImage: 'g', author: 'a' }));

let requests: Pending[];
let log: MockInstance<typeof console.log>;
beforeEach(() => {
  vi.clearAllMocks();
  requests = [];
  // The promise stays pending until the test settles it, so a request is in flight for exactly as
  // long as the test wants. The parameters are copied, so the record keeps the values as they were
  // at the time of the call.
  vi.spyOn(NewsApi, 'newsList').mockImplementation(
    (params) => new Promise<News[]>((resolve, reject) => requests.push({ params: { ...params }, resolve, reject })),
  );
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * The zero timeout fires only after the queued microtasks have run, so controller code awaiting an
 * already settled promise has moved on by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const asked = () => requests.map((r) => [r.params.platfromId, r.params.pageNo, r.params.pageSize]);
/**
 * Needs at least one request. The "!" only quiets the type checker, so with none made the caller
 * fails on undefined.
 */
const lastRequest = () => requests[requests.length - 1]!;
const ids = (c: NewslistController) => c.news.map((n) => n.id);

/**
 * Returns with the types loaded and the first page still pending. A test that needs rows, or wants
 * loadMore to do something, has to answer that request first.
 */
async function opened(typeIds = ['5', '6', '7']): Promise<NewslistController> {
  vi.spyOn(NewsApi, 'typeList').mockResolvedValue(types(...typeIds));
  const c = new NewslistController();
  c.onInit();
  await settle();
  return c;
}

describe('opening the news page', () => {
  it('loads the types, then page 1 of the first tab with page size 10', async () => {
    vi.spyOn(NewsApi, 'typeList').mockResolvedValue(types('5', '6'));
    const c = new NewslistController();
    c.onInit();
    // onInit runs synchronously up to the await on the types, so the flag is already set before
    // anything settles.
    expect(c.typesLoading).toBe(true);
    await settle();
    expect(c.typesLoading).toBe(false);
    expect(c.newsTypes.map((t) => t.id)).toEqual(['5', '6']);
    expect(c.selectedIndex).toBe(0);
    expect(asked()).toEqual([['5', 1, 10]]);
    lastRequest().resolve(items('5', 1));
    await settle();
    expect(c.news).toHaveLength(10);
    expect(log).toHaveBeenCalledWith('当前id:5');
    expect(log).toHaveBeenCalledWith('当前列表数量:10');
  });

  it('the first list is the first tab\'s, also when that is not type "5"', async () => {
    await opened(['12', '5']);
    expect(asked()).toEqual([['12', 1, 10]]);
  });

  it.each([
    ['a reply of the wrong kinds', new Error('data: expected a list'), UNREADABLE_REPLY],
    ['a refusal', new RefusedError('资讯服务维护中'), '资讯服务维护中'],
  ])('says so once and offers another try when the types cannot be had: %s', async (_case, failure, shown) => {
    // Only the first call is rejected; the retry below gets its own answer.
    const typeList = vi.spyOn(NewsApi, 'typeList').mockRejectedValueOnce(failure);
    const c = new NewslistController();
    c.onInit();
    await settle();
    expect([c.typesLoading, c.failed, c.newsTypes]).toEqual([false, true, []]);
    expect(Overlay.info).toHaveBeenCalledExactlyOnceWith(shown);
    // Without types loadMore returns early, so no list request goes out for the placeholder type
    // id.
    c.loadMore();
    expect(requests).toEqual([]);

    typeList.mockResolvedValueOnce(types('7'));
    c.retry();
    await settle();
    expect([c.failed, asked()]).toEqual([false, [['7', 1, 10]]]);
  });

  it('a failed first page is a failure, not an empty list; a failed later page keeps the rows', async () => {
    vi.spyOn(NewsApi, 'typeList').mockResolvedValue(types('7'));
    const c = new NewslistController();
    c.onInit();
    await settle();
    lastRequest().reject(new Error('items: expected a list'));
    await settle();
    expect([c.failed, c.news.length]).toEqual([true, 0]);
    // The types are present, so retry asks for the list page and not the types. The page number is
    // still 1, from max(1, 1 - 1). The request goes out synchronously, so lastRequest already
    // returns the new one.
    c.retry();
    lastRequest().resolve(items('7', 1));
    await settle();
    expect([c.failed, c.news.length]).toEqual([false, 10]);
    c.loadMore();
    lastRequest().reject(new Error('items: expected a list'));
    await settle();
    // loadMore had raised the number to 2, and the failure set it to max(1, 2 - 1) = 1. The failed
    // flag stays false because ten rows are still there.
    expect([c.failed, c.news.length, c.pageNo]).toEqual([false, 10, 1]);
    // One message for the failed first page and one for the failed second page.
    expect(Overlay.info).toHaveBeenCalledTimes(2);
  });
});

describe('paging', () => {
  it('each scroll to the end asks for the next page and logs its number', async () => {
    const c = await opened();
    lastRequest().resolve(items('5', 1));
    await settle();
    for (const page of [2, 3]) {
      c.loadMore();
      // The number goes up when the request is made, before its reply.
      expect(c.pageNo).toBe(page);
      lastRequest().resolve(items('5', page));
      await settle();
      expect(log).toHaveBeenCalledWith(`------------加载更多-------------,pageNo:${page}`);
    }
    expect(asked()).toEqual([
      ['5', 1, 10],
      ['5', 2, 10],
      ['5', 3, 10],
    ]);
    expect(c.news).toHaveLength(30);
    // Page 1 fills indexes 0 to 9, so index 10 must be the first row of page 2: pages are appended
    // in order.
    expect(ids(c)[10]).toBe('5-2-0');
  });

  it('asks for one page at a time', async () => {
    const c = await opened();
    // Page 1 is still pending here, so pageLoading turns both calls away without raising the page
    // number.
    c.loadMore();
    c.loadMore();
    expect(asked()).toEqual([['5', 1, 10]]);
    lastRequest().resolve(items('5', 1));
    await settle();
    c.loadMore();
    c.loadMore();
    expect(asked()).toEqual([
      ['5', 1, 10],
      ['5', 2, 10],
    ]);
  });

  it('a failed page is asked for again on the next scroll to the end; the list stays', async () => {
    const c = await opened();
    lastRequest().resolve(items('5', 1));
    await settle();
    c.loadMore();
    lastRequest().reject(new Error('响应超时'));
    await settle();
    expect(c.news).toHaveLength(10);
    // The failure took the number from 2 back to 1, so this call raises it to 2 again and no page
    // is skipped.
    c.loadMore();
    expect(asked().at(-1)).toEqual(['5', 2, 10]);
    lastRequest().resolve(items('5', 2));
    await settle();
    expect(c.news).toHaveLength(20);
  });

  it('an empty page adds nothing and the next scroll asks further', async () => {
    const c = await opened();
    lastRequest().resolve(items('5', 1));
    await settle();
    c.loadMore();
    lastRequest().resolve([]);
    await settle();
    c.loadMore();
    // An empty reply is a success, so the number stays at 2 and the next request is for page 3.
    expect(asked().at(-1)).toEqual(['5', 3, 10]);
    expect(c.news).toHaveLength(10);
  });
});

describe('changing tabs', () => {
  it('empties the list and starts the new type at page 1', async () => {
    const c = await opened();
    lastRequest().resolve(items('5', 1));
    await settle();
    c.loadMore();
    lastRequest().resolve(items('5', 2));
    await settle();
    c.selectType(2);
    expect(c.news).toEqual([]);
    // Index 2 of the types 5, 6 and 7 is type 7.
    expect([c.selectedIndex, c.selectedTypeId, c.pageNo]).toEqual([2, '7', 1]);
    expect(asked().at(-1)).toEqual(['7', 1, 10]);
    lastRequest().resolve(items('7', 1));
    await settle();
    c.loadMore();
    expect(asked().at(-1)).toEqual(['7', 2, 10]);
  });

  it.each([
    ['page 1', false],
    ['a later page', true],
  ])('a reply for the previous type (%s) that arrives late is dropped', async (_name, laterPage) => {
    const c = await opened();
    if (laterPage) {
      lastRequest().resolve(items('5', 1));
      await settle();
      c.loadMore();
    }
    // Has to be taken before the tab changes, because lastRequest returns the new type's request
    // afterwards.
    const stale = lastRequest();
    c.selectType(1);
    const fresh = lastRequest();
    fresh.resolve(items('6', 1));
    await settle();
    // selectType raised the generation, so this reply fails the comparison after its await and
    // touches neither the rows nor pageLoading.
    stale.resolve(items('5', laterPage ? 2 : 1));
    await settle();
    expect(ids(c)).toEqual(items('6', 1).map((n) => n.id));
    // The stale reply did not end the new list's page on its way either.
    c.loadMore();
    expect(asked().at(-1)).toEqual(['6', 2, 10]);
  });

  it('a failure for the previous type leaves the new list and its counter alone', async () => {
    const c = await opened();
    const stale = lastRequest();
    c.selectType(1);
    stale.reject(new Error('连接超时'));
    await settle();
    // The failure path compares generations before it changes state or shows a message, so the new
    // type's request still counts as loading.
    expect(c.pageLoading).toBe(true);
    lastRequest().resolve(items('6', 1));
    await settle();
    expect(c.pageNo).toBe(1);
    expect(c.news).toHaveLength(10);
  });

  it("quick taps: only the last tab's list is shown", async () => {
    const c = await opened();
    c.selectType(1);
    c.selectType(2);
    const [first, second, third] = requests;
    // Answered in reverse order, with the oldest reply last. Only the third request carries the
    // current generation, so arrival order does not matter.
    third!.resolve(items('7', 1));
    second!.resolve(items('6', 1));
    first!.resolve(items('5', 1));
    await settle();
    expect(ids(c)).toEqual(items('7', 1).map((n) => n.id));
  });

  it('a reply after the page closed changes nothing', async () => {
    const c = await opened();
    // Closing raises the generation just as a tab change does, so the same comparison drops the
    // reply.
    c.onClose();
    lastRequest().resolve(items('5', 1));
    await settle();
    expect(c.news).toEqual([]);
  });
});

describe('tapping a row', () => {
  it("opens the detail with the row's list title and address", async () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const c = await opened();
    c.openDetail(new News({ contentTitle: 't', listTitle: '健康资讯', h5DetailUrl: 'https://h5.example/n?id=1' }));
    expect(push).toHaveBeenCalledWith('/news-detail', { title: '健康资讯', url: 'https://h5.example/n?id=1' });
  });

  it('falls back to the row title, and does nothing without an address', async () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const c = await opened();
    c.openDetail(new News({ contentTitle: '快走的好处', h5DetailUrl: 'https://h5.example/n?id=2' }));
    // An empty address makes openDetail return before it navigates, which is why exactly one push
    // is expected.
    c.openDetail(new News({ contentTitle: '无地址' }));
    expect(push.mock.calls).toEqual([['/news-detail', { title: '快走的好处', url: 'https://h5.example/n?id=2' }]]);
  });
});

// The middle case ends at 399.5 + 600 = 999.5, half a pixel short of 1000, and still counts. The
// last ends at 998, two pixels short, and does not.
it.each([
  [{ scrollTop: 400, clientHeight: 600, scrollHeight: 1000 }, true],
  [{ scrollTop: 399.5, clientHeight: 600, scrollHeight: 1000 }, true],
  [{ scrollTop: 398, clientHeight: 600, scrollHeight: 1000 }, false],
])('the list counts as at its end within a pixel: %j', (el, expected) => {
  expect(isScrolledToEnd(el)).toBe(expected);
});
