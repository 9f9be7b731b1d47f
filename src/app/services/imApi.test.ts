// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Global } from '@/global';
import { useSimulatedPlatform } from '@/testing/simPlatform';
import { consultationsOf } from '@sim/consultations';
import { imFeedOf } from '@sim/imFeed';
import { SEED_TOKEN } from '@sim/seed';
import type { Sim } from '@sim/server';

import { JsonKindError } from '../model/basemodel/jsonReader';
import { firstInqueryMessage, inqueryMessage } from '../model/chat/InqueryMessage';
import { chatRecordsInSlices } from '../model/servicebiz/ChatRecord';
import { User } from '../model/user/User';
import { Slices } from '../utils/nextTask';
import { Request } from '../utils/request';
import { IMApi } from './imApi';
import { RefusedError } from './serviceError';

// Follows a consultation through the messaging service: reading its detail by order, sending
// messages and closing it. The detail comes first, because messages are built from it and its
// service id leads to the history. Tests check effects by reading the history or the simulator's
// state again after a call, and plant faults where they need a refusal or a misshapen reply.
vi.mock('../utils/overlay', () => import('@/testing/overlayMock'));

const FREE = '/orderAppService/im/freeInquery';
const EXPERT = '/orderAppService/im/expertInquery';

let sim: Sim;
useSimulatedPlatform((started) => (sim = started));
beforeEach(() => {
  Global.profile = User.fromJson({ j_token: SEED_TOKEN });
  // With automatic replies off, the doctor's side should add no messages of its own, so the
  // history checks see what the test sent.
  imFeedOf(sim.state).doctor.autoReply = false;
});

/**
 * The refusal travels under HTTP 200 with status "500" in the body, so it is the service that must
 * turn it into a failure.
 */
const refuse = (path: string, message = '消息发送失败') =>
  sim.faults.set({ path, kind: 'status', status: 200, body: { status: '500', message, data: null } });
/**
 * Looks the consultation up afresh on each call, so a test can see a state change after an action.
 * The order must belong to member 10001.
 */
const consultation = (orderId: string) => consultationsOf(sim.state).byOrder('10001', orderId)!;
/**
 * Reads the stored records with a direct request and not through IMApi, so sending is checked
 * independently of the service under test.
 */
const history = async (serviceId: string) =>
  chatRecordsInSlices(await Request.get(`/orderAppService/inquery/chat_record/${serviceId}`), new Slices(8));

describe('IMApi.getInqueryInfoByOrder', () => {
  it('reads the consultation behind the order', async () => {
    const detail = await IMApi.getInqueryInfoByOrder('o-5301');
    expect([detail.inqueryType, detail.is_first, detail.doctorName, detail.firstImages.length]).toEqual([1, true, '沈医生', 2]);
    expect(detail.serviceId).toBe(consultation('o-5301').serviceId);
  });

  it('fails with "error" when refused, and on an order id that would reach another path', async () => {
    // The planted refusal covers only this exact path. The second call below goes to another
    // address and is refused by the simulator itself.
    refuse('/orderAppService/inquery/getOrder/o-5301');
    await expect(IMApi.getInqueryInfoByOrder('o-5301')).rejects.toThrow(new Error('error'));
    // Encoded, "../" stays inside the one path segment and names no consultation.
    await expect(IMApi.getInqueryInfoByOrder('../chat_record/sv-10001-2')).rejects.toThrow(new Error('error'));
  });

  it('fails on a detail of the wrong shape', async () => {
    // The status is "200", but is_first is the number 1 where a truth value belongs, so the reader
    // fails instead of accepting it as true.
    sim.faults.set({
      path: '/orderAppService/inquery/getOrder/o-5301',
      kind: 'status',
      status: 200,
      body: { status: '200', message: '', data: { is_first: 1 } },
    });
    await expect(IMApi.getInqueryInfoByOrder('o-5301')).rejects.toThrow(JsonKindError);
  });
});

describe('IMApi.inquery', () => {
  it('sends the first question as a card the fast way; the history then holds it', async () => {
    const detail = await IMApi.getInqueryInfoByOrder('o-5301');
    // Type 1 selects the fast way. Sending the card is also what turns is_first from true to
    // false, as the last check of this test shows.
    expect(await IMApi.inquery(firstInqueryMessage(detail), 1)).toBe(true);
    const [card] = await history(detail.serviceId!);
    expect([card?.chat_type, card?.chat_position, card?.first_images?.length]).toEqual([3, 1, 2]);
    expect((await IMApi.getInqueryInfoByOrder('o-5301')).is_first).toBe(false);
  });

  it.each([
    [1, FREE, 'o-5301'],
    [2, EXPERT, 'o-5401'],
    [7, EXPERT, 'o-5401'],
  ])('type %s posts to %s', async (type, path, orderId) => {
    const detail = await IMApi.getInqueryInfoByOrder(orderId);
    // The refusal is planted on the expected path and names it. Had the message gone to the other
    // address, this text could not come back, so the error proves the route; type 7 shares the
    // expert one.
    refuse(path, `refused at ${path}`);
    await expect(IMApi.inquery(inqueryMessage(detail, 1, '你好'), type)).rejects.toEqual(new RefusedError(`refused at ${path}`));
  });

  it("keeps the platform's words on a refusal: an empty picture, a closed consultation", async () => {
    const expert = await IMApi.getInqueryInfoByOrder('o-5401');
    // The detail is still read normally. It is the message of type 2 with empty content that the
    // platform rejects.
    await expect(IMApi.inquery(inqueryMessage(expert, 2, ''), 2)).rejects.toMatchObject({ reason: '文件地址不能为空' });
    const done = await IMApi.getInqueryInfoByOrder('o-5302');
    // Reading a closed consultation still works; only sending into it is refused.
    await expect(IMApi.inquery(inqueryMessage(done, 1, '还在吗'), 1)).rejects.toMatchObject({ reason: '问诊已结束' });
  });

  it('adds a picture and a voice note to the history', async () => {
    const detail = await IMApi.getInqueryInfoByOrder('o-5401');
    // The count taken before sending lets the slice below keep just the new records, whatever the
    // consultation already held.
    const before = (await history(detail.serviceId!)).length;
    await IMApi.inquery(inqueryMessage(detail, 2, 'http://x/p.png'), 2);
    // The voice note starts as a picture message, and the spread replaces its type 2 with 4. The
    // order of the two awaited calls fixes the order expected in the history.
    await IMApi.inquery({ ...inqueryMessage(detail, 2, 'http://x/v.wav'), type: 4 }, 2);
    const added = (await history(detail.serviceId!)).slice(before);
    expect(added.map((r) => [r.chat_type, r.content])).toEqual([
      [2, 'http://x/p.png'],
      [4, 'http://x/v.wav'],
    ]);
  });
});

describe('IMApi.closeQuery', () => {
  it('closes once; a second close and an unknown service yield false', async () => {
    const { serviceId } = consultation('o-5401');
    expect(await IMApi.closeQuery(serviceId)).toBe(true);
    // The simulator's state is read again here, so the result true is backed by a consultation
    // that is really closed.
    expect(consultation('o-5401').closed).toBe(true);
    // Closing again is answered with false and does not throw, so a caller must look at the result
    // to learn that nothing was closed.
    expect(await IMApi.closeQuery(serviceId)).toBe(false);
    // The added text is part of the id, and no consultation has such an id.
    expect(await IMApi.closeQuery(`${serviceId}&serviceId=x`)).toBe(false);
  });
});
