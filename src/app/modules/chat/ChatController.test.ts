// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ChatType } from '@/app/model/servicebiz/ChatRecord';
import type { RouteContext } from '@/app/routes/controller';
import { appNavigator } from '@/app/routes/navigator';
import { Overlay } from '@/app/utils/overlay';
import { RongyunService } from '@/app/utils/rongyunService';
import { installLayers, layers } from '@/platform/layers';
import type { MessagingEngine } from '@/platform/messaging';
import { signInWith } from '@/testing/accountSim';
import { useSimulatedPlatform } from '@/testing/simPlatform';
import { type Consultation, consultationsOf } from '@sim/consultations';
import { frameOf, imFeedOf } from '@sim/imFeed';
import { SEED_IM_TOKEN, SEED_TOKEN } from '@sim/seed';
import { seedServices } from '@sim/seedServices';
import type { Sim } from '@sim/server';

import { ChatController } from './ChatController';

vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

/**
 * The fast consultation posts to the first path and the expert one to the second, so a fault set
 * on one of them hits just that kind.
 */
const FREE = '/orderAppService/im/freeInquery';
const EXPERT = '/orderAppService/im/expertInquery';

let sim: Sim;
useSimulatedPlatform((started) => (sim = started));
/**
 * The chats a test opened, kept so that they can be closed after it even when an assertion failed
 * halfway.
 */
const open: ChatController[] = [];
// The automatic reply is off, so a doctor's message exists only where a test makes one. The engine
// is shared between chats and is emptied here; otherwise `handler` could take one left by an
// earlier test for its own. The picture and messaging token given at sign-in are expected again in
// the member's messages and in the connect call.
beforeEach(() => {
  signInWith(SEED_TOKEN, { access_token: SEED_IM_TOKEN, user_img: 'https://img/me.png' });
  imFeedOf(sim.state).doctor.autoReply = false;
  RongyunService.engine = undefined;
  vi.mocked(Overlay.info).mockClear();
});
// `splice(0)` empties the list as it hands the chats over. Chats are closed before the real timers
// return, so a countdown made with fake timers is cleared by the same fake clock. Some tests close
// a chat themselves, so `onClose` has to bear a second call.
afterEach(() => {
  for (const c of open.splice(0)) c.onClose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A function, because `sim` gets its value only when the platform starts, after this line has run.
 */
const store = () => consultationsOf(sim.state);
const member = () => sim.state.member('10001')!;
const posted = (c: Consultation) => c.posted as Record<string, unknown>[];

/** A chat on that order; the handler it sets on the engine is returned with it. */
function chatOn(orderId: string) {
  const c = new ChatController({ name: '/chat', args: { orderId }, key: 1 } as RouteContext<'/chat'>, { newId: () => 'id-new' });
  open.push(c);
  c.onInit();
  const handler = async () => {
    const engine = layers().messaging as { create: ReturnType<typeof vi.fn> };
    await vi.waitFor(() => expect(RongyunService.engine).toBeDefined());
    const set = vi.mocked((await engine.create.mock.results.at(-1)!.value) as MessagingEngine).setMessageHandler;
    await vi.waitFor(() => expect(set).toHaveBeenCalled());
    return set.mock.calls.at(-1)![0]!;
  };
  return { c, handler };
}

/**
 * Waits for `loading` to end, which a failed load does not bring about; a test of that case uses
 * `chatOn` and waits for `loadFailed`.
 */
async function loaded(orderId: string) {
  const chat = chatOn(orderId);
  await vi.waitFor(() => expect(chat.c.loading).toBe(false));
  return chat;
}

/**
 * One row per message: side, kind, content. Side 1 is the member and 2 the doctor, so [2, 1,
 * '请按时吃药'] is a text from the doctor.
 */
const shape = (c: ChatController) => c.messages.map((r) => [r.chat_position ?? null, r.chat_type, r.content]);

describe('opening the chat', () => {
  it('sends the question of a fast consultation with its pictures, then shows it above the tip', async () => {
    const fast = store().byOrder('10001', 'o-5301')!;
    const { c } = await loaded('o-5301');
    expect(posted(fast)).toHaveLength(1);
    const [first] = posted(fast);
    // Pictures are joined by "*", and within an entry the address is the part after the first "|":
    // "a|u1*b|u2" gives u1 and u2.
    const [a, b] = fast.attachPath.split('*').map((e) => e.split('|')[1]);
    expect(first).toMatchObject({ type: 3, first_images: [a, b], content: fast.medicalHistory, serviceId: fast.serviceId });
    // The list runs from newest to oldest, so the tip at index 0 is the one shown below the
    // question at index 1.
    expect(c.messages.map((r) => r.chat_type)).toEqual([ChatType.tip, ChatType.firstMessage]);
    expect(c.messages[1]).toMatchObject({ chat_position: 1, first_images: [a, b], user_img: 'https://img/me.png' });
    expect(c.messages[0].content).toBe(c.inqueryDetail?.tips);
    expect(c.doctorName).toBe(fast.doctor.name);
  });

  // The fourth column lists the expected posts as pairs of message type and consultation kind:
  // [[1, 1]] is one text on a fast consultation. An undefined last column means that no post and
  // an empty list are expected.
  it.each([
    ['a fast one without pictures sends a text question', 1, true, [[1, 1]], []],
    ['an expert one loads its history even before its question went', 2, true, [], undefined],
  ])('%s', async (_name, inqueryType, isFirst, sentTypes, firstImages) => {
    const made = store().open(member(), { inqueryType, attachPath: '', isFirst });
    const { c } = await loaded(made.orderId);
    expect(posted(made).map((p) => [p.type, inqueryType])).toEqual(sentTypes);
    if (firstImages) {
      expect(posted(made)[0].first_images).toEqual(firstImages);
      expect(c.messages.map((r) => r.chat_type)).toEqual([ChatType.tip, ChatType.text]);
    } else expect(c.messages).toEqual([]);
  });

  it('opens the consultation behind each bought service that offers "进入问诊", with its doctor', async () => {
    const cards = seedServices(sim.state.baseUrl, member()).filter((s) => s.buttons.some((b) => b.desc === '进入问诊'));
    // Without this check an empty selection would let the loop below pass having tested nothing.
    expect(cards.length).toBeGreaterThan(1);
    for (const card of cards) {
      const { c } = await loaded(card.orderId);
      expect([c.loadFailed, c.doctorName, c.inqueryDetail?.serviceId]).toEqual([false, card.doctorName, card.serviceId]);
      c.onClose();
    }
  });

  // The platform keeps its records oldest first. The second expectation shows that opening this
  // chat only reads and posts nothing.
  it('turns the history round: the newest comes first and is shown at the bottom', async () => {
    const expert = store().byOrder('10001', 'o-5401')!;
    const { c } = await loaded('o-5401');
    expect(c.messages.map((r) => r.chat_id)).toEqual(expert.records.map((r) => r.chat_id).reverse());
    expect(posted(expert)).toEqual([]);
  });

  it('marks a refused question as not sent, without the tip, and sends it again on request', async () => {
    // No `times` is given, so the refusal holds until `clear()`; the resend must come after that.
    sim.faults.set({ path: FREE, kind: 'refused', message: '医生忙，请稍后' });
    const { c } = await loaded('o-5301');
    expect(c.messages.map((r) => r.chat_type)).toEqual([ChatType.firstMessage]);
    expect(Overlay.info).toHaveBeenCalledWith('医生忙，请稍后');
    sim.faults.clear();
    c.failureOf(c.messages[0])!.onResend();
    // The tip is put in front once the question has gone, which moves the question from index 0 to
    // index 1. That is why its mark is looked up under another index afterwards.
    await vi.waitFor(() => expect(c.messages.map((r) => r.chat_type)).toEqual([ChatType.tip, ChatType.firstMessage]));
    expect(c.failureOf(c.messages[1])).toBeUndefined();
  });

  it('says so when the consultation cannot be loaded, keeps a text typed meanwhile, and loads again on request', async () => {
    // Refused once only, so that the reload further down succeeds without clearing the fault.
    sim.faults.set({ path: '/orderAppService/inquery/getOrder/o-5401', kind: 'refused', message: '系统繁忙', times: 1 });
    const { c } = chatOn('o-5401');
    await vi.waitFor(() => expect(c.loadFailed).toBe(true));
    expect(Overlay.info).toHaveBeenCalledWith('问诊信息加载失败');
    // After a failure `loading` stays true next to `loadFailed`: the chat has no consultation yet,
    // and so cannot send either.
    expect([c.loading, c.doctorName, c.messages]).toEqual([true, '', []]);
    // Refused here, the text stays with the member (the input bar keeps what was not taken).
    expect(c.sendText('在吗')).toBe(false);
    expect(c.messages).toEqual([]);
    c.reload();
    await vi.waitFor(() => expect(c.loading).toBe(false));
    expect([c.loadFailed, c.doctorName]).toEqual([false, store().byOrder('10001', 'o-5401')!.doctor.name]);
    expect(c.sendText('在吗')).toBe(true);
  });

  it('counts down every second from the detail on, and stops when the chat closes', async () => {
    // Only the interval functions are faked. Timeouts stay real, because the simulated platform
    // and the waiting around it go on while the chat loads.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { c } = await loaded('o-5401');
    // The text is empty until the first tick, one second after the detail arrived. Just under a
    // day is left, hence 23 or 24 hours in the pattern.
    expect(c.remainTime).toBe('');
    vi.advanceTimersByTime(1000);
    expect(c.remainTime).toMatch(/^2[34]小时\d+分钟\d+秒$/);
    c.onClose();
    const shown = c.remainTime;
    // No timer left means the interval was really cleared, not merely that its text stopped
    // changing.
    expect(vi.getTimerCount()).toBe(0);
    expect(c.remainTime).toBe(shown);
  });
});

describe('receiving', () => {
  const expert = () => store().byOrder('10001', 'o-5401')!;
  const other = () => store().byOrder('10001', 'o-5301')!;

  // The frames are given as functions because the table is built before the platform runs. An
  // undefined expectation means the frame is dropped. A sender or conversation that belongs
  // elsewhere drops it, but a missing conversation id does not: the doctor's own id is then
  // enough.
  it.each<[string, (c: Consultation) => Record<string, unknown>, [number, number, string] | undefined]>([
    ['a text', (c) => frameOf(c, 'text', '请按时吃药'), [2, 1, '请按时吃药']],
    ['a picture', (c) => frameOf(c, 'image', 'https://x/p.png'), [2, 2, 'https://x/p.png']],
    ['a voice note', (c) => frameOf(c, 'voice', 'https://x/v.wav'), [2, 4, 'https://x/v.wav']],
    ['a file', (c) => frameOf(c, 'file', 'https://x/f.pdf'), undefined],
    ['a text without text', (c) => frameOf(c, 'text', ''), undefined],
    ['a voice note without address', (c) => ({ ...frameOf(c, 'voice', ''), remoteUrl: undefined }), undefined],
    ['another doctor', (c) => ({ ...frameOf(c, 'text', '我是别的医生'), senderUserId: 'd-7099' }), undefined],
    ['another consultation', (c) => ({ ...frameOf(c, 'text', '别的问诊'), conversationId: other().serviceId }), undefined],
    ['the doctor, naming no conversation', (c) => ({ ...frameOf(c, 'text', '复诊'), conversationId: undefined }), [2, 1, '复诊']],
    ['something that is no message', () => ({ hello: 1 }), undefined],
  ])('%s', async (_name, frame, expected) => {
    const { c, handler } = await loaded('o-5401');
    // Taken after loading, as the history already fills the list. A dropped frame must change
    // neither the length nor the scroll counter, and a shown one raises both by exactly one.
    const before = c.messages.length;
    const scrolls = c.scrollRequest;
    const sent = frame(expert());
    (await handler())(sent);
    if (!expected) {
      expect([c.messages.length, c.scrollRequest]).toEqual([before, scrolls]);
      return;
    }
    expect(c.messages.length).toBe(before + 1);
    expect(shape(c)[0]).toEqual(expected);
    expect(c.messages[0]).toMatchObject({ doctor_head: expert().doctor.img, doctor_name: expert().doctor.name });
    // The service's id stays with the message, so that it is never shown twice.
    expect(c.messages[0].chat_id).toBe(sent.messageId);
    expect(c.scrollRequest).toBe(scrolls + 1);
  });

  // The same message can arrive twice, through the feed and in the loaded history. The rows slow
  // down one request each, so that the feed wins the race at either stage of loading.
  it.each([
    ['the consultation', '/orderAppService/inquery/getOrder/o-5401'],
    ['the history', `/orderAppService/inquery/chat_record/${'sv-10001-2'}`],
  ])('shows once a message of the doctor that came over the feed while %s loaded', async (_n, slow) => {
    // The service id is spelled out in the table above, before the seed can be read; this makes
    // sure the delayed path is the one this chat asks for.
    expect(expert().serviceId).toBe('sv-10001-2');
    sim.faults.set({ path: slow, kind: 'delay', ms: 150 });
    const { c, handler } = chatOn('o-5401');
    const receive = await handler();
    // In the history row the frame must come after the detail and before the history, so the test
    // waits for the first of the two.
    if (slow.includes('chat_record')) await vi.waitFor(() => expect(c.inqueryDetail).toBeDefined());
    // The doctor writes: the platform keeps it in the history and the feed brings it.
    const { frame } = imFeedOf(sim.state).fromDoctor(expert(), 'text', '加载时写的');
    receive(frame);
    await vi.waitFor(() => expect(c.loading).toBe(false));
    expect(c.messages.filter((r) => r.content === '加载时写的')).toHaveLength(1);
    // The frame is already among the platform's records, so the list must be as long as they are.
    // Receiving it again after loading adds nothing either: it is known by its id.
    expect(c.messages).toHaveLength(expert().records.length);
    receive(frame);
    expect(c.messages).toHaveLength(expert().records.length);
  });

  // The feed does not repeat what was missed, so the controller reads the history again when the
  // status returns to connected and merges it into the list.
  it('reads what the doctor wrote while the connection was down once it is back, showing each message once', async () => {
    const { c, handler } = await loaded('o-5401');
    const receive = await handler();
    const engine = vi.mocked(RongyunService.engine!);
    const status = engine.setStatusHandler.mock.calls.at(-1)![0]!;
    c.sendText('我先说一句');
    // The member's text must have reached the platform before the break; only then does the
    // history contain it and put the merge to the test.
    await vi.waitFor(() => expect(posted(expert())).toHaveLength(1));
    status('reconnecting');
    const feed = imFeedOf(sim.state);
    // Both messages are recorded by the platform, but their frames are not handed to the chat at
    // this point, as if the connection had lost them.
    const missed = [feed.fromDoctor(expert(), 'text', '掉线时第一条'), feed.fromDoctor(expert(), 'image', 'https://x/p2.png')];
    status('connected');
    // A message the feed brings just as the history is read is not shown twice either.
    receive(missed[1]!.frame);
    await vi.waitFor(() => expect(c.messages.filter((r) => r.content === '掉线时第一条')).toHaveLength(1));
    expect(c.messages.filter((r) => r.content === 'https://x/p2.png')).toHaveLength(1);
    // The member's own message, which the history holds too, stays one.
    expect(c.messages.filter((r) => r.content === '我先说一句')).toHaveLength(1);
    expect(c.elsewhere).toBe(false);
    status('elsewhere');
    expect(c.elsewhere).toBe(true);
  });

  // Until the detail is there the chat does not know its doctor, so it can neither show nor refuse
  // a frame. Both are held back without showing, then sorted: the doctor's message appears and the
  // one from another sender is dropped.
  it('keeps a message that came before the detail until the detail is there', async () => {
    sim.faults.set({ path: '/orderAppService/inquery/getOrder/o-5401', kind: 'delay', ms: 150 });
    const { c, handler } = chatOn('o-5401');
    const receive = await handler();
    receive(frameOf(expert(), 'text', '先到的消息'));
    receive({ ...frameOf(expert(), 'text', '别人的'), senderUserId: 'd-7099' });
    expect(c.messages).toEqual([]);
    await vi.waitFor(() => expect(c.loading).toBe(false));
    expect(c.messages.filter((r) => r.content === '先到的消息')).toHaveLength(1);
    expect(c.messages.some((r) => r.content === '别人的')).toBe(false);
  });
});

describe('sending', () => {
  const expert = () => store().byOrder('10001', 'o-5401')!;

  it('posts a text, a picture and a voice note by the consultation kind, each shown as the member’s at once', async () => {
    const { c } = await loaded('o-5401');
    c.sendText('还是头痛');
    c.sendPictures(['https://x/p.png']);
    c.sendVoice('https://x/v.aac', 2300);
    // Checked before anything is awaited: the messages appear without waiting for the platform,
    // the last one sent first.
    expect(shape(c).slice(0, 3)).toEqual([
      [1, 4, 'https://x/v.aac'],
      [1, 2, 'https://x/p.png'],
      [1, 1, '还是头痛'],
    ]);
    await vi.waitFor(() => expect(posted(expert())).toHaveLength(3));
    // The three posts run independently and may arrive in another order than they were sent, so
    // they are looked up by type.
    const byType = Object.fromEntries(posted(expert()).map((p) => [p.type, p]));
    expect(byType[1]).toMatchObject({ content: '还是头痛', file: '', toUserId: expert().doctor.id, order_id: 'o-5401' });
    expect(byType[2]).toMatchObject({ content: '', file: 'https://x/p.png' });
    // The recorder counts milliseconds and the platform gets seconds as text: 2300 becomes '2'.
    // Messages without sound carry '0'.
    expect(byType[4]).toMatchObject({ content: '', file: 'https://x/v.aac', duration: '2' });
    expect(byType[1]).toMatchObject({ duration: '0' });
    expect(expert().records.find((r) => r.chat_type === 4 && r.content === 'https://x/v.aac')).toMatchObject({ duration: '2' });
    expect(c.messages[0].chat_id).toBe('id-new');
    expect(c.messages.slice(0, 3).every((r) => c.failureOf(r) === undefined)).toBe(true);
  });

  // An empty address is how a failed upload reaches the controller. The short wait at the end
  // gives a wrongly sent post time to arrive before the check that there is none.
  it('a failed upload sends nothing and says so', async () => {
    const { c } = await loaded('o-5401');
    const before = c.messages.length;
    c.sendPictures(['']);
    c.sendVoice('', 900);
    expect(c.messages.length).toBe(before);
    expect(vi.mocked(Overlay.info).mock.calls.map(([t]) => t)).toEqual(['图片上传失败', '语音发送失败']);
    await new Promise((r) => setTimeout(r, 30));
    expect(posted(expert())).toEqual([]);
  });

  // A refusal comes with a reason that is shown to the member. For the server error the row names
  // no text, so only the mark is checked.
  it.each([
    ['refused', { kind: 'refused' as const, message: '问诊已结束' }, '问诊已结束'],
    ['fails', { kind: 'status' as const, status: 500 }, undefined],
  ])('a message the platform %s is marked as not sent, and a resend that goes clears the mark', async (_n, fault, told) => {
    const { c } = await loaded('o-5401');
    sim.faults.set({ path: EXPERT, ...fault });
    c.sendText('在吗');
    // Held as an object, not by index. A resend must reuse this very record, which the last check
    // counts once in the list.
    const record = c.messages[0];
    await vi.waitFor(() => expect(c.failureOf(record)).toBeDefined());
    if (told) expect(Overlay.info).toHaveBeenCalledWith(told);
    sim.faults.clear();
    c.failureOf(record)!.onResend();
    // The refused post never reached the consultation; the resend does.
    await vi.waitFor(() => expect(posted(expert()).filter((p) => p.content === '在吗')).toHaveLength(1));
    // The post is recorded by the platform before its answer is back in the chat, and the mark
    // goes only with the answer.
    await new Promise((r) => setTimeout(r, 10));
    expect(c.failureOf(record)).toBeUndefined();
    expect(c.messages.filter((r) => r === record)).toHaveLength(1);
  });
});

describe('a resend after a post whose answer was lost', () => {
  const expert = () => store().byOrder('10001', 'o-5401')!;
  /** The platform keeps the member's text, as a post whose reply never came back would have left it. */
  const keptAnyway = (text: string) => store().record(expert(), true, ChatType.text, text);

  // `kept` says whether the platform has the message although the post failed, and `history` makes
  // the check before a resend fail. The number is how many posts the resend may cause. When
  // nothing can be learnt it is 0: a message sent twice would be worse than one still marked.
  it.each<[string, { before?: string; kept: boolean; history?: 'refused' }, number, string | undefined]>([
    ['posts nothing when the first post arrived after all', { kept: true }, 0, undefined],
    ['posts again when it did not', { kept: false }, 1, undefined],
    ['posts again when only an earlier message of the same words is there', { before: '好的', kept: false }, 1, undefined],
    ['posts nothing, and says so, when the history cannot be read', { kept: false, history: 'refused' }, 0, '网络异常，请稍后重试'],
  ])('%s', async (_n, { before, kept, history }, posts, told) => {
    const { c } = await loaded('o-5401');
    if (before) {
      c.sendText(before);
      await vi.waitFor(() => expect(posted(expert())).toHaveLength(1));
    }
    // With `before` the same words are sent again, so finding the text in the history is not
    // enough: the earlier message must not pass for this one.
    const text = before ?? '药吃完了怎么办';
    sim.faults.set({ path: EXPERT, kind: 'status', status: 502, times: 1 });
    c.sendText(text);
    const record = c.messages[0];
    await vi.waitFor(() => expect(c.failureOf(record)).toBeDefined());
    if (kept) keptAnyway(text);
    if (history) sim.faults.set({ path: `/orderAppService/inquery/chat_record/${expert().serviceId}`, kind: history, message: '系统繁忙' });
    const postsBefore = posted(expert()).length;
    vi.mocked(Overlay.info).mockClear();
    c.failureOf(record)!.onResend();
    // Pressed a second time while the first resend is still checking; the expected counts allow
    // for one post at most.
    c.failureOf(record)!.onResend();
    // The mark goes in the rows where the history could be read, and stays when it could not. In
    // that last row this holds from the start, so the next line waits for the notice instead.
    await vi.waitFor(() => expect(c.failureOf(record) === undefined).toBe(!history));
    if (history) await vi.waitFor(() => expect(Overlay.info).toHaveBeenCalledWith(told));
    await new Promise((r) => setTimeout(r, 30));
    expect(posted(expert()).length - postsBefore).toBe(posts);
    // Each message the member sent is on the platform once, or not yet when nothing could be learnt.
    const sent = (before ? 1 : 0) + (kept ? 1 : 0) + posts;
    expect(expert().records.filter((r) => r.chat_position === 1 && r.content === text)).toHaveLength(sent);
  });

  // Covers the opening question, which the chat posts by itself while loading. Finding it in the
  // history has to count as sent in full: the mark goes and the tip appears, with no post made.
  it('does not send the question twice when its first post arrived: the tip follows as after a sent one', async () => {
    sim.faults.set({ path: FREE, kind: 'status', status: 502, times: 1 });
    const fast = store().byOrder('10001', 'o-5301')!;
    const { c } = await loaded('o-5301');
    const question = c.messages[0];
    expect(c.failureOf(question)).toBeDefined();
    store().record(fast, true, ChatType.firstMessage, fast.medicalHistory);
    c.failureOf(question)!.onResend();
    await vi.waitFor(() => expect(c.messages.map((r) => r.chat_type)).toEqual([ChatType.tip, ChatType.firstMessage]));
    expect(c.failureOf(question)).toBeUndefined();
    expect(posted(fast)).toEqual([]);
  });
});

describe('ending and the connection', () => {
  // A refusal is still an answer, so the member leaves for home either way; only the platform's
  // `closed` differs. The push is replaced by a spy, as no routes are registered here.
  it.each([
    ['accepts', undefined],
    ['refuses', { kind: 'refused' as const, message: '问诊已结束' }],
  ])('opens home above the chat when the platform %s the close', async (_n, fault) => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const { c } = await loaded('o-5401');
    if (fault) sim.faults.set({ path: '/orderAppService/im/close_query', ...fault });
    await c.closeQuery();
    expect(push).toHaveBeenCalledExactlyOnceWith('/home');
    expect(store().byOrder('10001', 'o-5401')!.closed).toBe(!fault);
  });

  // Here no usable answer came back, so whether the consultation ended is unknown and the member
  // is kept in the chat.
  it('stays in the chat when the close does not reach the platform', async () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const { c } = await loaded('o-5401');
    sim.faults.set({ path: '/orderAppService/im/close_query', kind: 'status', status: 500 });
    await c.closeQuery();
    expect(push).not.toHaveBeenCalled();
  });

  it("connects with the member's messaging token, and a new chat closes the old connection first", async () => {
    const engines: MessagingEngine[] = [];
    const base = layers();
    // Each call of `create` returns an engine of its own, so the old and the new connection can be
    // told apart. The other layers stay as they were.
    installLayers({
      ...base,
      messaging: {
        create: vi.fn(async () => {
          const engine: MessagingEngine = {
            connect: vi.fn(async () => 0),
            setMessageHandler: vi.fn(),
            setStatusHandler: vi.fn(),
            disconnect: vi.fn(async () => {}),
            destroy: vi.fn(async () => {}),
          };
          engines.push(engine);
          return engine;
        }),
      },
    });
    // Waiting for the first chat's handler makes sure its connection is complete before the second
    // chat replaces it.
    await chatOn('o-5401').handler();
    await chatOn('o-5301').handler();
    expect(engines).toHaveLength(2);
    expect(engines[0].connect).toHaveBeenCalledWith(SEED_IM_TOKEN, 8);
    expect(engines[0].disconnect).toHaveBeenCalled();
    expect(engines[0].destroy).toHaveBeenCalled();
    expect(engines[1].disconnect).not.toHaveBeenCalled();
    expect(RongyunService.engine).toBe(engines[1]);
  });
});

describe('voice notes', () => {
  it('plays one note at a time, and asks for nothing without the audio permission', async () => {
    const { c } = await loaded('o-5401');
    const [mine, doctors] = [
      c.messages.find((r) => r.chat_type === 4 && r.fromMember)!,
      c.messages.find((r) => r.chat_type === 4 && !r.fromMember)!,
    ];
    await c.onVoiceTap(doctors);
    expect([c.voice.playing, c.voice.playingChatId]).toEqual([true, doctors.chat_id]);
    // A tap on another note while one plays only stops the playing one; it takes a further tap to
    // start the other, and one more on the same note to stop it.
    await c.onVoiceTap(mine);
    expect([c.voice.playing, c.voice.playingChatId]).toEqual([false, '']);
    await c.onVoiceTap(mine);
    expect(c.voice.playingChatId).toBe(mine.chat_id);
    await c.onVoiceTap(mine);

    // The device is turned into an Android one whose audio permission is denied both when looked
    // up and when asked for. The layers are copied first, so the installed ones are replaced and
    // not altered.
    const denied = { ...layers(), device: { ...layers().device, kind: 'android' as const } };
    denied.permissions = { status: vi.fn(async () => 'denied' as const), request: vi.fn(async () => 'denied' as const) };
    installLayers(denied);
    await c.onVoiceTap(doctors);
    expect(c.voice.playing).toBe(false);
  });
});
