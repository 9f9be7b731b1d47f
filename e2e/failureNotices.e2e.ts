/*
 * Makes one platform call at a time fail in each way KINDS lists, and checks that the member reads
 * exactly one fitting message. CALLS says how to reach each call from the home page; crossed with
 * KINDS it yields one test per pair. A test opens a phone, sets the fault, walks to the call and
 * collects the messages shown. Outcomes also go into a shared table, printed after the last test.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { SEED_PASSWORD, SEED_PHONE, SEED_TOKEN } from '@sim/seed';

import { KINDS, messagesWithin } from './faultKinds';
import { fieldOf, type Journey, screenOf, screenshot, tap, useJourney, waitForRoute } from './harness';

let journey: Journey;
useJourney((started) => (journey = started));

const member = { j_token: SEED_TOKEN, user_id: '10001', user_name: '林澄', user_mobile: SEED_PHONE, user_img: '' };

interface Call {
  /**
   * Given to the sim's faults as the address to fail, so it must match what the app requests.
   */
  path: string;
  /** The screen the failure is met on. */
  route: string;
  /**
   * Decides whether the phone starts with a stored member.
   */
  signedIn: boolean;
  /** From the home page to the call. */
  reach(page: Page): Promise<void>;
  /** The screen offers another try in place of what it could not fill. */
  failedBody?: boolean;
  /** Kinds that do not apply: the call reads nothing of the reply but its status. */
  statusOnly?: boolean;
}

/**
 * Read while tests are being collected, before the journey exists, so entries may hold only plain
 * data and functions that run later.
 */
const CALLS: Record<string, Call> = {
  'home content': { path: '/orderAppService/appHomeList', route: '/home', signedIn: false, reach: async () => {} },
  'news types': { path: '/api/platformType/4', route: '/newslist', signedIn: false, reach: (p) => openTab(p, '资讯'), failedBody: true },
  'news list': {
    path: '/orderAppService/news/list',
    route: '/newslist',
    signedIn: false,
    reach: (p) => openTab(p, '资讯'),
    failedBody: true,
  },
  登录: { path: '/accountAppService/userApi/loginV43', route: '/login', signedIn: false, reach: signIn },
  'code request': {
    path: '/accountAppService/userApi/verify_getCode',
    route: '/register',
    signedIn: false,
    reach: askRegistrationCode,
    statusOnly: true,
  },
  'personal centre': {
    path: '/accountAppService/api/account',
    route: '/personal-center',
    signedIn: true,
    reach: (p) => openTab(p, '我的'),
    failedBody: true,
  },
  'health records': {
    path: '/accountAppService/healthrecords/list',
    route: '/contactor-list',
    signedIn: true,
    reach: openRecords,
    failedBody: true,
  },
};

async function openTab(page: Page, label: string) {
  // Looked up inside the main navigation, as the same word may also stand on the screen itself.
  await page.getByRole('navigation', { name: '主导航' }).getByText(label, { exact: true }).tap();
}

/**
 * Stops at the tap and does not wait for a result: the sign-in is expected to fail, and the test
 * does the watching.
 */
async function signIn(page: Page) {
  await openTab(page, '我的');
  await waitForRoute(page, '/login');
  await fieldOf(page, '/login', '请输入手机号').fill(SEED_PHONE);
  await fieldOf(page, '/login', '请输入密码').fill(SEED_PASSWORD);
  await screenOf(page, '/login').getByRole('checkbox').tap();
  await tap(page, '/login', '登录');
}

async function askRegistrationCode(page: Page) {
  await openTab(page, '我的');
  await waitForRoute(page, '/login');
  await tap(page, '/login', '新用户注册');
  await waitForRoute(page, '/register');
  await fieldOf(page, '/register', '请输入手机号码').fill('13912340000');
  await tap(page, '/register', '获取验证码');
}

async function openRecords(page: Page) {
  await openTab(page, '我的');
  await waitForRoute(page, '/personal-center');
  await page.getByText('健康档案', { exact: true }).tap();
}

/**
 * Filled before the assertions run, so a failing pair still gets its row.
 */
const table: string[] = [];
afterAll(() => console.log(['call | kind | outcome', ...table].join('\n')));

describe('a failed load or action tells the member once', () => {
  for (const [callName, call] of Object.entries(CALLS)) {
    // A statusOnly call never looks at the body, so a reply with status 200 and odd data is no
    // failure to it.
    const kinds = Object.entries(KINDS).filter(([kind]) => !(call.statusOnly && kind === 'wrong kinds'));
    it.each(kinds)(`${callName}: %s`, async (kindName, { fault, shown }) => {
      const { context, page } = await journey.phone(call.signedIn ? { agree_all: true, user_profile: member } : { agree_all: true });
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      try {
        // Home must have opened before the fault is set, so that the fault meets the call under
        // test.
        if (call.route !== '/home') await waitForRoute(page, '/home');
        journey.sim.faults.set({ path: call.path, ...fault });
        // The home content was already requested when the phone opened; only a reload sends that
        // request into the fault.
        if (call.route === '/home') await page.reload();
        await waitForRoute(page, '/home');
        await call.reach(page);
        // The failure must leave the member on the screen where it was met: a refused sign-in
        // stays on "/login".
        await waitForRoute(page, call.route);
        const messages = await messagesWithin(page, 1500);
        // A crash is an uncaught page error or the route's error screen. It outranks any message
        // in the table, and no crash and no message counts as "stuck".
        const crashed = errors.length > 0 || (await page.locator('.route-error').count()) > 0;
        table.push(
          `${callName} | ${kindName} | ${crashed ? 'crash' : messages.length === 0 ? 'stuck' : `message shown: ${messages.join(' / ')}`}`,
        );

        expect(crashed).toBe(false);
        // Fails on silence as well as on two different messages, such as a general notice followed
        // by a specific one.
        expect(messages).toHaveLength(1);
        expect(messages[0]).toBe(shown);
        if (call.failedBody) {
          await screenOf(page, call.route).getByText('加载失败', { exact: true }).waitFor();
          // A failed load must not pass for an empty list.
          expect(await screenOf(page, call.route).getByText('空空如也').count()).toBe(0);
          await screenshot(page, `failed-${callName}-${kindName}`);
        }
      } finally {
        // Runs after a failed assertion too, so no phone stays open into the next pair.
        await context.close();
      }
    });
  }
});
