/*
 * Makes the main request of several services, mall and chat screens fail in a number of ways, and
 * checks that the screen reports it once, offers "重新加载" and recovers. LOADS pairs a request path
 * with the route and arguments that trigger it, and the loops cross those entries with the fault
 * kinds. A test sets its fault after the home page is up, opens the screen, collects messages and
 * classifies the body. It then clears the fault and retries. Results also gather in a shared
 * table, printed when the tests are done.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { consultationsOf } from '@sim/consultations';
import type { Sim } from '@sim/server';

import { KINDS, messagesWithin, STALLED } from './faultKinds';
import { type Journey, openJourneyPage, screenOf, screenshot, SEED_MEMBER, useJourney, waitForRoute } from './harness';

let journey: Journey;
useJourney((started) => (journey = started));

/**
 * `path` and `args` may be functions because LOADS is built as the module loads, before `journey`
 * is assigned. An entry that depends on simulator state is worked out inside the test.
 */
interface Load {
  path: string | ((sim: Sim) => string);
  route: string;
  args?: Record<string, unknown> | ((sim: Sim) => Record<string, unknown>);
  /** What the screen says of a reply it cannot read, where it has words of its own. */
  unreadable?: string;
}

const finishedConsultation = (sim: Sim) => consultationsOf(sim.state).byOrder('10001', 'o-5302')!.serviceId;

/** The services, mall and chat screens whose whole body is one load. */
const LOADS: Record<string, Load> = {
  'service list': {
    path: '/orderAppService/appService/serviceList',
    route: '/service-list',
    args: { serviceTypeId: 29, serviceName: '健康体检' },
  },
  'consultation list': {
    path: '/orderAppService/appService/serviceList',
    route: '/service-list-fast-inquery',
    args: { serviceTypeId: 53, serviceName: '极速问诊' },
  },
  'service detail': {
    path: '/orderAppService/appService/detail',
    route: '/service-detail',
    args: { serviceId: 'svc-10001-01', serviceType: 29, orderId: 'ord-10001-01', orderNumber: 'NO20241000101', orderProductType: 1 },
    unreadable: '服务详情暂时无法显示',
  },
  'expert list': {
    path: '/orderAppService/doctor/get_clinic_doctors',
    route: '/expert-list',
    args: { clinic_id: 3, clinic_image: 'x', clinic_name: '内科', clinic_no: 101 },
  },
  'product list': {
    path: '/orderAppService/product/listFrom2020716',
    route: '/product-list',
    args: { title: '健康体检', productTypeId: '29', showPrice: true },
    unreadable: '商品列表暂时无法显示',
  },
  'hospital list': { path: '/dictService/hospital/page', route: '/hospital-list', args: { productTypeId: '62', productTypeParentId: '6' } },
  institutions: { path: '/orderAppService/healthExam/getOrgByApp', route: '/institution', args: { productId: 'p-29' } },
  branches: {
    path: '/orderAppService/healthExam/getSubOrgByApp',
    route: '/sub-org',
    args: { orgId: 'org-2', orgName: '禾悦体检中心', productId: 'p-29' },
  },
  rights: {
    path: '/orderAppService/userProduct/getRightProductList',
    route: '/user-right',
    args: { productTypeId: '62', packageId: ['enp-501-a'], typeName: '陪诊服务' },
  },
  'enterprise home': { path: '/accountAppService/membercard/getWelfareCollections', route: '/enterprisehome' },
  'chat records': {
    // Path and arguments take the id from the same lookup, so the fault falls on the very record
    // the screen asks for.
    path: (sim) => `/orderAppService/inquery/chat_record/${finishedConsultation(sim)}`,
    route: '/chat-record',
    args: (sim) => ({ serviceId: finishedConsultation(sim) }),
    unreadable: '聊天记录加载失败',
  },
};

/** What stands where the screen's content goes. */
async function bodyOf(page: Page, route: string): Promise<string> {
  const screen = screenOf(page, route);
  // The exact match keeps a longer sentence such as "聊天记录加载失败" from counting. Failure is tested
  // first, so it wins over an empty notice or a progress ring on the same screen.
  if ((await screen.getByText('加载失败', { exact: true }).count()) > 0) return 'failed, 重新加载';
  if ((await screen.getByText('空空如也').count()) > 0) return 'empty';
  if ((await screen.locator('.custom-progress').count()) > 0) return 'ring';
  return 'blank';
}

/**
 * Three Latin letters in a row count as English: "failed" does, "OK" does not. This only labels a
 * row of the printed table.
 */
const isEnglish = (text: string) => /[A-Za-z]{3,}/.test(text);

const table: string[] = [];
afterAll(() => console.log(['load | kind | messages | body', ...table].join('\n')));

describe('a load that fails says so and offers another try', () => {
  const kinds = [...Object.entries(KINDS), ['stalled body', STALLED] as const];
  for (const [loadName, load] of Object.entries(LOADS)) {
    // The load's name is fixed by the loop and %s takes the kind, giving titles such as "rights:
    // stalled body".
    it.each(kinds)(`${loadName}: %s`, async (kindName, { fault, shown }) => {
      const { context, page } = await journey.phone({ agree_all: true, user_profile: SEED_MEMBER });
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      try {
        await waitForRoute(page, '/home');
        const path = typeof load.path === 'string' ? load.path : load.path(journey.sim);
        // Set before the screen opens, so that its first request already meets the fault.
        journey.sim.faults.set({ path, ...fault });
        await openJourneyPage(page, load.route, typeof load.args === 'function' ? load.args(journey.sim) : load.args);
        // A stalled body gets 6500 rather than 1500, since the app has to give up waiting before
        // it can say anything.
        const messages = await messagesWithin(page, kindName === 'stalled body' ? 6500 : 1500);
        const crashed = errors.length > 0 || (await page.locator('.route-error').count()) > 0;
        const body = crashed ? 'crash' : await bodyOf(page, load.route);
        const said = messages.length === 0 ? '(none)' : messages.map((m) => (isEnglish(m) ? `English: ${m}` : m)).join(' / ');
        // The row is added before the expectations, so a case that fails them still appears in the
        // table.
        table.push(`${loadName} | ${kindName} | ${said} | ${body}`);

        expect(crashed).toBe(false);
        const unreadable = kindName === 'wrong kinds' || kindName === 'refusal without words' || kindName === 'not JSON';
        // A screen's own words are expected for "wrong kinds" and "refusal without words" alone.
        // For "service detail" with "wrong kinds" that is "服务详情暂时无法显示"; with "not JSON", or on a
        // screen without such words, it is the kind's `shown`.
        const expected = unreadable && kindName !== 'not JSON' && load.unreadable ? load.unreadable : shown;
        // Comparing the whole list means that a second message, even the same one repeated, fails
        // the case.
        expect(messages).toEqual([expected]);
        expect(body).toBe('failed, 重新加载');
        await screenshot(page, `load-failed-${loadName}-${kindName}`);

        // Another try, with the platform well again, fills the screen.
        journey.sim.faults.clear();
        await screenOf(page, load.route).getByRole('button', { name: '重新加载' }).tap();
        // The poll ends once the failure notice is gone; a list that comes back as "空空如也" has
        // loaded too.
        await expect.poll(() => bodyOf(page, load.route)).not.toBe('failed, 重新加载');
      } finally {
        // Closes the phone even when an expectation throws, so it does not stay open during the
        // next case.
        await context.close();
      }
    });
  }
});
