// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import type { AppImg } from '@/app/controllers/AppImg';
import { User } from '@/app/model/user/User';
import { appNavigator } from '@/app/routes/navigator';
import { SysConfig } from '@/config';
import { Global } from '@/global';
import { stubRoute } from '@/testing/stubRoute';

import { healthEntries, orderEntries, serviceEntries } from './personalEntries';
import { tapPersonalEntry } from './personalTaps';

/**
 * Every route an entry can open needs a stub here, along with the page the taps start from and the
 * sign-in.
 */
const NAMES = [
  '/personal-center',
  '/login',
  '/contactor-list',
  '/outerlink',
  '/orderlist',
  '/service-list',
  '/service-list-fast-inquery',
  '/service-list-expert',
];

/**
 * Builds fresh entries on each call, so no test shares an entry object with another.
 */
const ALL = (): AppImg[] => [...healthEntries(), ...orderEntries(), ...serviceEntries()];
/**
 * Throws on an unknown title, so a renamed entry fails with its name instead of passing undefined
 * to the tap.
 */
const entry = (title: string) => {
  const found = ALL().find((e) => e.title === title);
  if (!found) throw new Error(`no entry ${title}`);
  return found;
};

/** The route the tap opened above the personal centre, with its arguments. */
const opened = () => {
  // Reads the stack straight after a tap, without awaiting, so these tests rely on the navigator
  // updating its current route synchronously. If the personal centre is still on top, the result
  // is undefined: nothing was opened.
  const top = appNavigator.current;
  return top && top.name !== '/personal-center' ? { name: top.name, args: top.args } : undefined;
};

/**
 * Contains characters with a meaning of their own in a query. An unencoded "+", for example, would
 * be read back as a space.
 */
const TOKEN = 'jt+8f/2=';

// Puts every test on the personal centre with nobody signed in. The profile is global state, so
// without this reset a signed-in test would leak into the signed-out ones.
beforeEach(() => {
  appNavigator.setRoutes(NAMES.map(stubRoute));
  void appNavigator.offAllAndPush('/personal-center');
  Global.profile = undefined;
});

const service = (name: string, serviceTypeId: number, serviceName: string) => ({ name, args: { serviceTypeId, serviceName } });

describe('signed in, a tap on', () => {
  // Runs after the outer beforeEach, which has just cleared the profile, and applies only inside
  // this block.
  beforeEach(() => (Global.profile = User.fromJson({ j_token: TOKEN, healthRecordId: 'h-1' })));

  // Covers the entries that carry their own target. The order tabs count from zero in grid order,
  // so "待收货", fourth in the list, gives initTab 3. Among the services only types 53 and 54 leave
  // the general list.
  it.each([
    ['健康档案', { name: '/contactor-list', args: {} }],
    ['全部', { name: '/orderlist', args: { initTab: 0 } }],
    ['待付款', { name: '/orderlist', args: { initTab: 1 } }],
    ['待发货', { name: '/orderlist', args: { initTab: 2 } }],
    ['待收货', { name: '/orderlist', args: { initTab: 3 } }],
    ['已完成', { name: '/orderlist', args: { initTab: 4 } }],
    ['极速问诊', service('/service-list-fast-inquery', 53, '极速问诊')],
    ['视频问诊', service('/service-list', 111, '视频问诊')],
    ['专家问诊', service('/service-list-expert', 54, '专家问诊')],
    ['健康体检', service('/service-list', 29, '健康体检')],
    ['报告解读', service('/service-list', 30, '报告解读')],
    ['快速就医', service('/service-list', 12, '快速就医')],
    ['国内陪诊', service('/service-list', 13, '国内陪诊')],
    ['基因检测', service('/service-list', 200, '基因检测')],
    ['电话分诊', service('/service-list', 55, '电话分诊')],
    ['健康保险', service('/service-list', 14, '健康保险')],
    ['精密体检', service('/service-list', 20, '精密体检')],
    ['国际就医', service('/service-list', 21, '国际就医')],
    ['海外二诊', service('/service-list', 22, '海外二诊')],
    ['屈光矫正', service('/service-list', 25, '屈光矫正')],
  ])('"%s" opens %j', (title, expected) => {
    tapPersonalEntry(entry(title));
    expect(opened()).toEqual(expected);
  });

  it('sends the service type as a whole number', () => {
    tapPersonalEntry(entry('视频问诊'));
    expect(typeof opened()?.args.serviceTypeId).toBe('number');
  });

  // These two are recognised by title in tapPersonalEntry, because their addresses need the token
  // held at the time of the tap. Renaming either entry without changing that check would lose its
  // address.
  it.each([
    ['报告查询', `${SysConfig.wxh5Url}/bodyReports?isapp=1&ptoken=${encodeURIComponent(TOKEN)}&hideHeader=1&canOpenInBrowser=1`],
    ['健康管理', `${SysConfig.qyH5Url}/healthManagement?isapp=1&ptoken=${encodeURIComponent(TOKEN)}&hideHeader=1`],
  ])('"%s" opens its page with the member\'s token', (title, url) => {
    tapPersonalEntry(entry(title));
    // The page receives the entry's title as well as the address, so both are compared.
    expect(opened()).toEqual({ name: '/outerlink', args: { url, title } });
    // The token is carried whole: its "+", "/" and "=" cannot be read as other query parts.
    expect(new URL(url, 'https://app.example').searchParams.get('ptoken')).toBe(TOKEN);
  });
});

// The titles are collected while the tests are being declared, one test per entry. Being outside
// the signed-in block, they run with no profile, and even the two web pages must end at the
// sign-in.
it.each(ALL().map((e) => e.title))('signed out, "%s" opens the sign-in', (title) => {
  tapPersonalEntry(entry(title));
  expect(opened()).toEqual({ name: '/login', args: {} });
});
