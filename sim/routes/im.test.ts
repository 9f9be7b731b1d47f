// @vitest-environment node
import { createRequire } from 'node:module';

import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { consultationsOf } from '../consultations';
import { SEED_IM_TOKEN, SEED_TOKEN } from '../seed';
import { type Sim, startSim } from '../server';

/**
 * Only the part of the socket client that these tests touch. The cast below asserts this shape
 * without checking it against the package, so a method added here must really exist there.
 */
interface ClientSocket {
  on(event: 'message', listener: (data: Buffer) => void): void;
  on(event: 'close', listener: (code: number) => void): void;
  on(event: 'open', listener: () => void): void;
  on(event: 'error', listener: (e: Error) => void): void;
  close(): void;
}
const { WebSocket } = createRequire(import.meta.url)('ws') as { WebSocket: new (url: string) => ClientSocket };

let sim: Sim;
/**
 * Sockets opened by connect. The hook after each test empties this list, so a connection never
 * outlives the test that made it.
 */
const open: ClientSocket[] = [];
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why every address below is built from
  // sim.url.
  sim = await startSim({ port: 0, quiet: true });
});
afterAll(() => sim.close());
afterEach(async () => {
  // splice(0) hands over the sockets and empties the shared list in one step, so the next test
  // starts with none to close.
  for (const s of open.splice(0)) s.close();
  await post('/__sim/reset', {});
});

/**
 * The hook above may name this constant before its declaration, because hooks run after the module
 * body has finished. The HTTP status is not checked: a 404 envelope is returned like any other,
 * and the test must look at "status" or "data" itself.
 */
const post = (path: string, body: unknown, token?: string) =>
  fetch(sim.url + path, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json; charset=utf-8', ...(token ? { jaccessToken: token } : {}) },
  }).then((r) => r.json() as Promise<{ status: string; message: string; data: Record<string, unknown> }>);

/** A connection with every frame it receives and the code it was closed with. */
function connect(token: string) {
  const socket = new WebSocket(`${sim.url.replace('http', 'ws')}/im?appKey=k&token=${token}`);
  open.push(socket);
  const frames: Record<string, unknown>[] = [];
  let closed: number | undefined;
  // An emitter throws when "error" has no listener, so a cut connection could fail the run instead
  // of showing its close code.
  socket.on('error', () => undefined);
  socket.on('message', (data) => frames.push(JSON.parse(String(data)) as Record<string, unknown>));
  socket.on('close', (code) => (closed = code));
  // Resolves on open and never rejects. Tests that expect a connection to be turned away therefore
  // poll closedWith and do not await this.
  const ready = new Promise<void>((done) => socket.on('open', done));
  // The client's open event does not prove that the feed has attached the socket, so this asks the
  // server. It answers for member 10001, not for one socket: with an older connection still live
  // it would be true already.
  const connected = () =>
    expect
      .poll(() => fetch(`${sim.url}/__sim/im/connected?userId=10001`).then((r) => r.json()))
      .toMatchObject({ data: { connected: true } });
  return { frames, closedWith: () => closed, ready, connected };
}

describe('the messaging feed', () => {
  it("answers a member's message with a text, a picture and a voice note of the consultation's doctor", async () => {
    const feed = connect(SEED_IM_TOKEN);
    await feed.ready;
    await feed.connected();
    const c = consultationsOf(sim.state).byOrder('10001', 'o-5401')!;
    const reply = await post('/orderAppService/im/expertInquery', { serviceId: c.serviceId, type: 1, content: '还是头痛' }, SEED_TOKEN);
    expect(reply.status).toBe('200');
    await expect.poll(() => feed.frames.length).toBe(3);
    expect(feed.frames.map((f) => f.type)).toEqual(['text', 'image', 'voice']);
    for (const f of feed.frames) expect(f).toMatchObject({ senderUserId: 'd-7002', targetUserId: '10001', conversationId: c.serviceId });
    const voice = feed.frames[2]!;
    expect(voice).toMatchObject({ duration: 2 });
    const audio = await fetch(String(voice.remoteUrl));
    expect(audio.headers.get('content-type')).toBe('audio/wav');
    expect(
      Buffer.from(await audio.arrayBuffer())
        .subarray(0, 4)
        .toString('latin1'),
    ).toBe('RIFF');
    // The answers are in the history too, under the ids they came with.
    expect(c.records.slice(-3).map((r) => [r.chat_type, r.chat_id])).toEqual(feed.frames.map((f, i) => [[1, 2, 4][i], f.messageId]));
  });

  it('lets a test push any frame, from another doctor or conversation too', async () => {
    const feed = connect(SEED_IM_TOKEN);
    await feed.ready;
    await feed.connected();
    // No serviceId is given, so the frame is built from the member's newest open consultation and
    // the two ids below then overwrite its own.
    const pushed = await post('/__sim/im/push', {
      userId: '10001',
      type: 'text',
      text: '我是别的医生',
      senderUserId: 'd-7099',
      conversationId: 'sv-other',
    });
    expect(pushed.data.delivered).toBe(true);
    await post('/__sim/im/push', { userId: '10001', raw: { type: 'location', lat: 1 } });
    await expect.poll(() => feed.frames.length).toBe(2);
    expect(feed.frames[0]).toMatchObject({ type: 'text', text: '我是别的医生', senderUserId: 'd-7099', conversationId: 'sv-other' });
    // A raw frame must arrive with nothing added, hence the exact comparison where the line above
    // allows further fields.
    expect(feed.frames[1]).toEqual({ type: 'location', lat: 1 });
  });

  it('closes an unknown token with 4401 and an older connection of the member with 4409', async () => {
    const stranger = connect('no-such-token');
    await expect.poll(() => stranger.closedWith()).toBe(4401);
    const first = connect(SEED_IM_TOKEN);
    await first.ready;
    await first.connected();
    const second = connect(SEED_IM_TOKEN);
    await second.ready;
    await expect.poll(() => first.closedWith()).toBe(4409);
    // A push that reaches the second socket shows that replacing the first did not detach the
    // newer one.
    await post('/__sim/im/push', { userId: '10001', text: 'hi' });
    await expect.poll(() => second.frames.length).toBe(1);
  });

  it('lets a test stop the doctor answering', async () => {
    const feed = connect(SEED_IM_TOKEN);
    await feed.ready;
    await feed.connected();
    await post('/__sim/im/doctor', { autoReply: false });
    const c = consultationsOf(sim.state).byOrder('10001', 'o-5401')!;
    await post('/orderAppService/im/expertInquery', { serviceId: c.serviceId, type: 1, content: '在吗' }, SEED_TOKEN);
    // Absence cannot be polled for, so this waits longer than three answers take at the default
    // spacing: 3 × 150 ms is 450 ms.
    await new Promise((done) => setTimeout(done, 600));
    expect(feed.frames).toEqual([]);
  });

  it('cuts a connection as a lost network does and ends new ones until it is up; kept pushes are in the history', async () => {
    const feed = connect(SEED_IM_TOKEN);
    await feed.ready;
    await feed.connected();
    await post('/__sim/im/network', { userId: '10001', down: true });
    // 1006 is what a client reports when the connection ends without a close frame; no peer can
    // send it.
    await expect.poll(() => feed.closedWith()).toBe(1006);
    const c = consultationsOf(sim.state).byOrder('10001', 'o-5401')!;
    // No type is given, so it defaults to text, one of the three kinds that "keep" stores. The
    // record is written although nothing is delivered.
    const kept = await post('/__sim/im/push', { userId: '10001', serviceId: c.serviceId, text: '掉线时的消息', keep: true });
    expect(kept.data.delivered).toBe(false);
    expect(c.records.at(-1)).toMatchObject({
      chat_position: 2,
      content: '掉线时的消息',
      chat_id: (kept.data.frame as { messageId: string }).messageId,
    });

    const refused = connect(SEED_IM_TOKEN);
    await expect.poll(() => refused.closedWith()).toBe(1006);
    await post('/__sim/im/network', { userId: '10001', down: false });
    const again = connect(SEED_IM_TOKEN);
    await again.ready;
    await again.connected();
  });
});
