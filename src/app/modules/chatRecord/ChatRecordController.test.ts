// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { ChatRecord } from '@/app/model/servicebiz/ChatRecord';
import type { RouteContext } from '@/app/routes/controller';
import { Overlay } from '@/app/utils/overlay';
import type { AudioPlayer } from '@/platform/audioPlayer';
import { signInWith } from '@/testing/accountSim';
import { useSimulatedPlatform } from '@/testing/simPlatform';
import { consultationsOf } from '@sim/consultations';
import { SEED_TOKEN } from '@sim/seed';
import type { Sim } from '@sim/server';

import { ChatRecordController } from './ChatRecordController';

// Vitest hoists this above the imports, so the controller's own notices reach the mock as well and
// can be counted.
vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

let sim: Sim;
useSimulatedPlatform((started) => (sim = started));
// The controller loads only for a signed-in member; without this, onInit would return before it
// asked for any records.
beforeEach(() => signInWith(SEED_TOKEN));

/** A player that records what it was asked and lets the test end a playback. */
function fakePlayer() {
  // The listeners are really kept and removed, so that a test can see by their number whether one
  // was added twice or left behind after closing.
  const ended = new Set<() => void>();
  const player = {
    play: vi.fn(async (_url: string) => {}),
    stop: vi.fn(),
    release: vi.fn(),
    onComplete: vi.fn((listener: () => void) => {
      ended.add(listener);
      return () => void ended.delete(listener);
    }),
  } satisfies AudioPlayer;
  return { player, complete: () => ended.forEach((l) => l()), listeners: () => ended.size };
}

/**
 * The cast lets a test leave out the service id, which the route's type demands.
 */
const route = (args: Record<string, unknown>): RouteContext<'/chat-record'> => ({
  name: '/chat-record',
  args: args as { serviceId: string },
  key: 1,
});
const finished = () => consultationsOf(sim.state).byOrder('10001', 'o-5302')!;

/**
 * Resolves only once records have arrived, so it suits a consultation that has messages; tests of
 * failed or empty loads build the controller themselves. The default is worked out at each call,
 * when the simulation is already running.
 */
async function open(serviceId = finished().serviceId) {
  const fake = fakePlayer();
  const c = new ChatRecordController(route({ serviceId }), () => fake.player);
  c.onInit();
  await vi.waitFor(() => expect(c.records.length).toBeGreaterThan(0));
  const voices = c.records.filter((r) => r.chat_type === 4);
  // Takes the first voice note of each side; the tests rely on the seeded consultation having
  // both.
  return { c, ...fake, doctorNote: voices.find((r) => !r.fromMember)!, memberNote: voices.find((r) => r.fromMember)! };
}

/**
 * Both values are compared together, so that a sound that ended cannot leave its bubble's id
 * behind.
 */
const state = (c: ChatRecordController) => [c.playing, c.playingChatId];

describe('the chat records', () => {
  it("shows the stored messages in the platform's order, first on top", async () => {
    const { c } = await open();
    expect(c.loading).toBe(false);
    expect(c.records.map((r) => r.chat_id)).toEqual(finished().records.map((r) => r.chat_id));
    expect(c.records.map((r) => r.chat_type)).toEqual([3, 1, 1, 2, 4, 4]);
  });

  it.each([
    ['refuses with words', { kind: 'status' as const, status: 200, body: { status: '500', message: '未找到', data: null } }, ['未找到']],
    ['refuses without words', { kind: 'status' as const, status: 200, body: { status: '500' } }, ['聊天记录加载失败']],
    [
      'sends records of the wrong kinds',
      { kind: 'status' as const, status: 200, body: { status: '200', data: 'x' } },
      ['聊天记录加载失败'],
    ],
    ['fails', { kind: 'status' as const, status: 500 }, ['服务器内部错误']],
  ])('says the load failed when the platform %s, once, and another try shows the records', async (_name, fault, told) => {
    const serviceId = finished().serviceId;
    // The fault holds for one request only, so the second load further down gets the real records.
    sim.faults.set({ path: `/orderAppService/inquery/chat_record/${serviceId}`, times: 1, ...fault });
    // The mock is shared by all the tests here, and the exact list of notices below would include
    // those of earlier ones.
    vi.mocked(Overlay.info).mockClear();
    const c = new ChatRecordController(route({ serviceId }), () => fakePlayer().player);
    c.onInit();
    // The controller sets `failed` and tells the failure with no await between the two, so the
    // notice can be checked as soon as this wait ends.
    await vi.waitFor(() => expect(c.failed).toBe(true));
    // `loading` must be false as well, since the page looks at it first and would otherwise stay
    // blank instead of offering another try.
    expect([c.loading, c.records]).toEqual([false, []]);
    expect(vi.mocked(Overlay.info).mock.calls.map((call) => call[0])).toEqual(told);
    // Calls load directly, as the page's retry does; it has to clear `failed` before the records
    // can show.
    await c.load();
    expect([c.failed, c.records.length]).toEqual([false, 6]);
  });

  it('an empty history the platform sent is no failure', async () => {
    const serviceId = finished().serviceId;
    sim.faults.set({
      path: `/orderAppService/inquery/chat_record/${serviceId}`,
      kind: 'status',
      status: 200,
      body: { status: '200', message: '', data: [] },
    });
    const c = new ChatRecordController(route({ serviceId }), () => fakePlayer().player);
    c.onInit();
    // `loading` starts out false, but load sets it to true before its first await, still within
    // onInit. The wait therefore ends when the reply has been handled, not at once.
    await vi.waitFor(() => expect(c.loading).toBe(false));
    // An empty list and a failed load both leave `records` empty; `failed` alone tells the page
    // which of the two to show.
    expect([c.failed, c.records]).toEqual([false, []]);
  });

  it('plays a voice note, and a second tap on it stops the sound', async () => {
    const { c, player, doctorNote } = await open();
    await c.onVoiceTap(doctorNote);
    expect(player.play).toHaveBeenCalledExactlyOnceWith(doctorNote.content);
    expect(state(c)).toEqual([true, doctorNote.chat_id]);
    await c.onVoiceTap(doctorNote);
    expect(player.stop).toHaveBeenCalledTimes(1);
    expect(state(c)).toEqual([false, '']);
  });

  it('a tap on another note while one plays only stops; the next tap plays the other', async () => {
    const { c, player, doctorNote, memberNote } = await open();
    await c.onVoiceTap(doctorNote);
    // This tap silences the doctor's note without starting the member's, so play has still been
    // called just once; it takes the third tap to reach the second playback.
    await c.onVoiceTap(memberNote);
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(state(c)).toEqual([false, '']);
    await c.onVoiceTap(memberNote);
    expect(player.play).toHaveBeenLastCalledWith(memberNote.content);
    // The member's note animates like the doctor's.
    expect(state(c)).toEqual([true, memberNote.chat_id]);
  });

  it('the end of a playback stops the animation; one completion listener serves every playback', async () => {
    const { c, doctorNote, memberNote, complete, listeners } = await open();
    // Returns to the first note at the end, so that replaying a finished note is covered too. Each
    // completion must reset the state before the next tap, or that tap would count as a stop.
    for (const note of [doctorNote, memberNote, doctorNote]) {
      await c.onVoiceTap(note);
      complete();
      expect(state(c)).toEqual([false, '']);
    }
    // Three playbacks have run by now; a listener added for each would make this 3.
    expect(listeners()).toBe(1);
  });

  it('a note that cannot be played leaves nothing animating', async () => {
    const { c, player, doctorNote } = await open();
    // Only the next call of play fails, as a browser does with a format it cannot decode.
    player.play.mockRejectedValueOnce(new Error('NotSupportedError'));
    await c.onVoiceTap(doctorNote);
    expect(state(c)).toEqual([false, '']);
  });

  it('a late failure of a stopped playback leaves the newer one playing', async () => {
    const { c, player, doctorNote, memberNote } = await open();
    let fail: (e: Error) => void = () => {};
    // Keeps the first playback's promise open and hands its reject to the test, which decides when
    // the failure arrives.
    player.play.mockImplementationOnce(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    // Not awaited here: the playback stays unsettled until `fail` is called, and waiting for it
    // now could keep the later taps from ever happening.
    const first = c.onVoiceTap(doctorNote);
    await c.onVoiceTap(doctorNote);
    await c.onVoiceTap(memberNote);
    fail(new Error('aborted'));
    // Lets the first tap finish dealing with its rejection before the state is read; checked
    // earlier, the test could pass without the late failure having had any effect.
    await first;
    expect(state(c)).toEqual([true, memberNote.chat_id]);
  });

  it('closing the screen releases its player', async () => {
    const { c, player, listeners } = await open();
    c.onClose();
    expect(player.release).toHaveBeenCalledTimes(1);
    // Releasing must also take the completion listener off, not just free the player.
    expect(listeners()).toBe(0);
  });

  it('asks for nothing without a service id', async () => {
    const c = new ChatRecordController(route({}), () => fakePlayer().player);
    c.onInit();
    // Without an id, load returns before it changes any state, so there is nothing to wait for; a
    // short pause gives a mistaken request time to show itself.
    await new Promise((r) => setTimeout(r, 20));
    expect([c.loading, c.records as ChatRecord[]]).toEqual([false, []]);
  });
});
