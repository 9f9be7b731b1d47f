// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { RouteContext } from '@/app/routes/controller';
import { RongyunService } from '@/app/utils/rongyunService';
import { APPChannel, SysConfig } from '@/config';
import { signInWith } from '@/testing/accountSim';
import { useSimulatedPlatform } from '@/testing/simPlatform';
import { imFeedOf } from '@sim/imFeed';
import { SEED_IM_TOKEN, SEED_TOKEN } from '@sim/seed';
import type { Sim } from '@sim/server';

import { ChatController } from './ChatController';

vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

let sim: Sim;
// Stands before the beforeEach below, which already reads sim.
useSimulatedPlatform((started) => (sim = started));
let chat: ChatController | undefined;
beforeEach(() => {
  signInWith(SEED_TOKEN, { access_token: SEED_IM_TOKEN });
  imFeedOf(sim.state).doctor.autoReply = false;
  // The engine is static and outlives a test, so it is cleared for the next one.
  RongyunService.engine = undefined;
  SysConfig.useSettings({ ...SysConfig.settings, channel: APPChannel.dev });
});
afterEach(() => {
  // Closing stops the countdown and releases the player, so neither runs on into the next test.
  chat?.onClose();
  vi.restoreAllMocks();
});

// A member's message is health data: none of it in the developer log, whatever it holds.
describe('the developer log of a consultation chat', () => {
  it.each([
    ['sent', undefined],
    ['refused', { kind: 'refused', message: '发送失败' } as const],
    ['answered with HTTP 500', { kind: 'status', status: 500 } as const],
  ])('holds none of a message that is %s', async (_name, fault) => {
    const lines: string[] = [];
    // The label and the value reach the log as separate arguments; joined into one line, both are
    // searched.
    vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void lines.push(parts.map(String).join(' ')));
    chat = new ChatController({ name: '/chat', args: { orderId: 'o-5401' }, key: 1 } as RouteContext<'/chat'>, { newId: () => 'id-new' });
    chat.onInit();
    // onInit has already set loading to true, so this waits for the real end of the load. Before
    // the detail is there, sendText would post nothing.
    await vi.waitFor(() => expect(chat!.loading).toBe(false));
    if (fault) sim.faults.set({ path: '/orderAppService/im/expertInquery', ...fault });
    // 22 characters long, so sendText logs "22字" in place of the words.
    const text = '医保卡号 G2K7P9Q4M1，左膝肿痛三天';
    chat.sendText(text);
    await vi.waitFor(() => expect(chat!.messages.map((m) => m.content)).toContain(text));
    // The text is shown before its post is answered; the pause leaves time for a failure to be
    // logged too.
    await new Promise((settled) => setTimeout(settled, 100));
    // Without a captured line the next check would pass on an empty log.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((l) => /G2K7P9Q4M1|左膝肿痛/.test(l))).toEqual([]);
  });
});
