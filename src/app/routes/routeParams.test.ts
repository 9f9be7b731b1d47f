// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { HealthRecord } from '../model/user/HealthRecord';
import type { RouteContext } from './controller';
import { AppNavigator } from './navigator';
import { argText } from './routeArgs';

// The checks are the type check's: `tsc` fails when an expected error does not occur.
// The navigator has no routes here, so nothing opens when the lines run.
const nav = new AppNavigator();

describe('route names and arguments are checked by the type check', () => {
  it('rejects a misspelt route, a wrong or missing argument, and a wrong kind', () => {
    // @ts-expect-error "/user-edt" is no route
    void nav.push('/user-edt', { mode: 'add' });
    // @ts-expect-error "healthID" is not an argument of "/user-edit"
    void nav.push('/user-edit', { mode: 'edit', healthID: 'h1' });
    // @ts-expect-error "mode" is required
    void nav.push('/user-edit', { healthId: 'h1' });
    // @ts-expect-error "mode" is "add" or "edit"
    void nav.push('/user-edit', { mode: 'change' });
    // @ts-expect-error "/chat" needs its order id
    void nav.replace('/chat');
    // @ts-expect-error "initTab" is a number
    void nav.offAllAndPush('/orderlist', { initTab: '1' });
    // @ts-expect-error "/settings" takes no arguments
    void nav.push('/settings', { title: '设置' });
    // @ts-expect-error "/hospital-list" closes with the whole choice
    nav.popThrough('/hospital-list', { hospitalId: 'h1' });
    expect(nav.stack).toHaveLength(0);
  });

  it('accepts every argument the route takes, and leaves optional ones out', () => {
    void nav.push('/user-edit', { mode: 'edit', healthId: 'h1', originUrl: 'form' });
    void nav.push('/orderlist');
    void nav.push('/contactor-list');
    void nav.push('/wx-bind', { unionid: 'u', openid: 'o', accessToken: 'a', wxcode: 'c' });
    expect(nav.stack).toHaveLength(0);
  });

  it('types the awaited result and the arguments a controller reads', () => {
    const chosen: Promise<HealthRecord | undefined> = nav.push('/contactor-list', { originUrl: 'form' });
    // @ts-expect-error the contact list yields a record, not a text
    const wrong: Promise<string | undefined> = nav.push('/contactor-list', { originUrl: 'form' });
    const readMode = (route: RouteContext<'/user-edit'>) => {
      const mode: 'add' | 'edit' = route.args.mode;
      // @ts-expect-error "/user-edit" has no "title"
      argText(route.args, 'title');
      return mode;
    };
    expect([chosen, wrong, readMode].every(Boolean)).toBe(true);
  });
});
