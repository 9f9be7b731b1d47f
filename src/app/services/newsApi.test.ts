// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { simRequest, useSimulatedPlatform } from '@/testing/simPlatform';
import type { Sim } from '@sim/server';

import { Request } from '../utils/request';
import { NewsApi } from './newsApi';

// Checks the news types and the paged news list against a simulated platform, from the exact
// request sent to the records read back. One test swaps the shared request client for one whose
// fetch is spied on, and puts the old client back afterwards. The failure tables plant a whole
// reply on the simulator and expect either the refusal text or the name of the member that could
// not be read.
vi.mock('../utils/overlay', () => import('@/testing/overlayMock'));

let sim: Sim;
useSimulatedPlatform((started) => (sim = started));

describe('NewsApi', () => {
  it("typeList yields the news types in the platform's order", async () => {
    const types = await NewsApi.typeList();
    expect(types.map((t) => [t.id, t.name])).toEqual([
      ['5', '健康资讯'],
      ['6', '疾病预防'],
      ['7', '营养膳食'],
      ['8', '运动健身'],
      ['9', '心理健康'],
      ['10', '母婴育儿'],
    ]);
  });

  it('newsList posts the page map as its body and the type id, encoded, in the address', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    // Kept so that the `finally` below can restore it even when the call fails; otherwise later
    // tests would run on the spied client.
    const shared = Request.shared;
    // The client takes its fetch when it is made.
    Request.use(simRequest(sim));
    await NewsApi.newsList({ pageNo: 2, pageSize: 10, platfromId: '5&pageNo=9' }).finally(() => Request.use(shared));
    const [url, init] = fetchSpy.mock.calls[0]!;
    // Unencoded, "5&pageNo=9" would add a second query parameter; encoded it stays one value.
    expect(String(url)).toBe(`${sim.url}/orderAppService/news/list?platfromId=5%26pageNo%3D9`);
    expect(init?.method).toBe('POST');
    // The body carries the id as given, since only the address needs encoding. Comparing the text
    // also fixes the key order.
    expect(init?.body).toBe('{"pageNo":2,"pageSize":10,"platfromId":"5&pageNo=9"}');
  });

  it('newsList yields one page of the type, in order, and an empty page past the end', async () => {
    const first = await NewsApi.newsList({ pageNo: 1, pageSize: 10, platfromId: '5' });
    const last = await NewsApi.newsList({ pageNo: 4, pageSize: 10, platfromId: '5' });
    const beyond = await NewsApi.newsList({ pageNo: 5, pageSize: 10, platfromId: '5' });
    expect(first.map((n) => n.id)).toEqual(Array.from({ length: 10 }, (_, i) => `news-5-${i + 1}`));
    // Page 4 holds records 31 and 32, so the type has 32 in all: three full pages of ten and two
    // left over. Page 5 is therefore empty.
    expect(last.map((n) => n.id)).toEqual(['news-5-31', 'news-5-32']);
    expect(beyond).toEqual([]);
    expect(first[0]).toMatchObject({ listTitle: '健康资讯', h5DetailUrl: `${sim.url}/h5/news?id=news-5-1` });
  });

  // Each row is sent with HTTP status 200, so the failure comes from the envelope or the reader. A
  // page without `records` fails, unlike a page whose `records` is empty.
  it.each([
    ['a refusal', { status: '500', message: '失败', data: null }, 'xxx'],
    ['a numeric status', { status: 200, message: 'ok', data: [] }, 'xxx'],
    ['a record without its title', { status: '200', message: 'ok', data: { records: [{ guideImage: 'g', author: 'a' }] } }, 'contentTitle'],
    [
      'a record with a wrong kind',
      { status: '200', message: 'ok', data: { records: [{ guideImage: 'g', author: 'a', contentTitle: 't', isTop: 1 }] } },
      'isTop',
    ],
    ['no records', { status: '200', message: 'ok', data: {} }, 'records'],
  ])('newsList fails on %s', async (_name, body, message) => {
    sim.faults.set({ path: '/orderAppService/news/list', kind: 'status', status: 200, body });
    await expect(NewsApi.newsList({ pageNo: 1, pageSize: 10, platfromId: '5' })).rejects.toThrow(message);
  });

  // Here the list sits directly under `data`, not under `data.records`, so an object in its place
  // is an error.
  it.each([
    ['a refusal', { status: '500', message: '失败', data: null }, 'xxx'],
    ['a type without its name', { status: '200', message: 'ok', data: [{ id: '5' }] }, 'name'],
    ['data that is no list', { status: '200', message: 'ok', data: { id: '5' } }, 'data'],
  ])('typeList fails on %s', async (_name, body, message) => {
    sim.faults.set({ path: '/api/platformType/4', kind: 'status', status: 200, body });
    await expect(NewsApi.typeList()).rejects.toThrow(message);
  });
});
