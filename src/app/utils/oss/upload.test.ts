// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { settings, SysConfig } from '@/config';
import { type Sim, startSim } from '@sim/server';

import { UploadManager } from './UploadManager';
import { UploadOss } from './UploadOss';

let sim: Sim;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the sim has
  // started.
  sim = await startSim({ port: 0, quiet: true });
});
afterAll(() => sim.close());

/**
 * Points uploads at the sim's store. It is a function because sim.url does not exist while the
 * file is being loaded, and `oss` is spread last so that a test can replace any single field, the
 * endpoint included.
 */
const useStore = (oss: Partial<typeof settings.oss> = {}) =>
  SysConfig.useSettings({ ...settings, oss: { ...settings.oss, endpoint: `${sim.url}/oss/`, ...oss } });

beforeEach(() => useStore());
afterEach(() => {
  sim.faults.clear();
  SysConfig.useSettings(settings);
});

/**
 * The default body holds the file's name, so bytes read back from the store tell which file they
 * came from.
 */
const png = (name: string, body = `bytes of ${name}`) => new File([body], name, { type: 'image/png' });

describe('UploadOss.upload against the object store', () => {
  it('yields the endpoint followed by the key, and the store serves the bytes back', async () => {
    const url = await UploadOss.upload(png('photo.png', 'PNG-1'));
    // The endpoint ends with "/" and the key starts without one, so upload can simply join the
    // two.
    expect(url).toMatch(new RegExp(`^${sim.url}/oss/moment/${UploadOss.getDate()}/app-[A-Za-z]{12}\\.png$`));
    const served = await fetch(url);
    expect(served.status).toBe(200);
    // This type cannot come from the form's file part, which buildForm labels
    // application/octet-stream.
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(await served.text()).toBe('PNG-1');
  });

  it('puts a voice note under "voice"', async () => {
    const url = await UploadOss.upload(new File(['AAC'], 'note.m4a'), { rootDir: 'voice' });
    expect(url).toContain(`/oss/voice/${UploadOss.getDate()}/app-`);
    expect(await (await fetch(url)).text()).toBe('AAC');
  });

  // These rows take both ways into upload's catch: a status outside 200 to 299 is thrown there as
  // an error, and an address nobody answers makes fetch itself reject. The caller sees the same ""
  // for both.
  it.each<[string, () => void]>([
    ['a signature the store refuses', () => useStore({ accessKeySecret: 'not-the-secret' })],
    ['an unknown key id', () => useStore({ accessKeyId: 'LTAIunknownkey00' })],
    ['a server failure', () => sim.faults.set({ path: '/oss/', method: 'POST', kind: 'status', status: 500 })],
    ['an unreachable store', () => useStore({ endpoint: 'http://127.0.0.1:9/oss/' })],
  ])('yields "" on %s', async (_name, arrange) => {
    // The row's change has to be made inside the test: beforeEach has just set the working store
    // and would overwrite anything set earlier.
    arrange();
    expect(await UploadOss.upload(png('photo.png'))).toBe('');
  });

  it("sends none of the request layer's credentials", async () => {
    // The spy only records and still calls the real fetch, so the upload runs as usual.
    const spy = vi.spyOn(globalThis, 'fetch');
    await UploadOss.upload(png('a.png'));
    const init = spy.mock.calls[0]?.[1];
    expect(init?.credentials).toBe('omit');
    expect(new Headers(init?.headers).has('jaccessToken')).toBe(false);
  });
});

describe('UploadManager', () => {
  it('yields one "name|address" per file in the files\' order, the failed one as "name|"', async () => {
    const realFetch = globalThis.fetch;
    let call = 0;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      call += 1;
      return call === 2 ? Promise.reject(new TypeError('network down')) : realFetch(input, init);
    });
    const files = [png('a.png'), png('b.jpg'), png('c.png')];
    const manager = new UploadManager(files);
    const items = await manager.doActionTask();

    expect(items).toHaveLength(3);
    expect(items[0]).toMatch(/^a\.png\|http:\/\/.+\/oss\/moment\/\d+\/app-[A-Za-z]{12}\.png$/);
    expect(items[1]).toBe('b.jpg|');
    expect(items[2]).toMatch(/^c\.png\|http.+\.png$/);
    expect(await (await fetch(items[2]!.split('|')[1]!)).text()).toBe('bytes of c.png');
  });

  it('reports each outcome beside the item', async () => {
    // With `times: 1` the fault is used up by x.png, which is sent first, and y.png gets through.
    sim.faults.set({ path: '/oss/', method: 'POST', kind: 'status', status: 403, times: 1 });
    const outcomes = await new UploadManager([png('x.png'), png('y.png')]).uploadEach();
    expect(outcomes.map((o) => [o.name, o.failed, o.item === `${o.name}|${o.url}`])).toEqual([
      ['x.png', true, true],
      ['y.png', false, true],
    ]);
  });

  it('starts an upload only after the one before has ended', async () => {
    const started: string[] = [];
    const finish = new Map<string, (url: string) => void>();
    vi.spyOn(UploadOss, 'upload').mockImplementation(
      (file) =>
        new Promise<string>((resolve) => {
          started.push(file.name);
          finish.set(file.name, resolve);
        }),
    );
    const task = new UploadManager([png('1.png'), png('2.png'), png('3.png')]).doActionTask();
    // The whole list is compared, so this also fails if 2.png has started while 1.png is still
    // pending.
    await vi.waitFor(() => expect(started).toEqual(['1.png']));
    finish.get('1.png')!('u1');
    await vi.waitFor(() => expect(started).toEqual(['1.png', '2.png']));
    // An empty address means failure, and the loop must still move on to 3.png.
    finish.get('2.png')!('');
    await vi.waitFor(() => expect(started).toEqual(['1.png', '2.png', '3.png']));
    finish.get('3.png')!('u3');
    expect(await task).toEqual(['1.png|u1', '2.png|', '3.png|u3']);
  });

  it('yields an empty list at once for no files', async () => {
    const upload = vi.spyOn(UploadOss, 'upload');
    expect(await new UploadManager([]).doActionTask()).toEqual([]);
    expect(upload).not.toHaveBeenCalled();
  });
});
