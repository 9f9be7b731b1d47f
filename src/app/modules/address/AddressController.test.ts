// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AddressVO } from '@/app/model/order/AddressVO';
import { appNavigator } from '@/app/routes/navigator';
import { SysConfig } from '@/config';
import { signInWith } from '@/testing/accountSim';
import { installFakeLayers } from '@/testing/fakeLayers';
import { controllerOf, openRoute, routeNames } from '@/testing/recordRoutes';
import { offAllAndPushByName } from '@/testing/routeTesting';
import { stubRoute } from '@/testing/stubRoute';

import { AddressController } from './AddressController';

vi.mock('@/app/utils/overlay', () => import('@/testing/overlayMock'));

const CHOSEN = { id: 'addr-10001-2', addressCode: '110108', recipient: '陈静', recipientPhone: '13900000011' };
/**
 * Wraps a body the way the address page posts it: JSON text with a `msgType`, not an object.
 */
const selected = (body: unknown) => ({ message: JSON.stringify({ msgType: 'addressSelected', body }) });

// The picker is opened above "/pay", so that closing it leaves a known route behind. The token
// signed in here is the one expected as `ptoken` in the page address.
beforeEach(() => {
  installFakeLayers();
  signInWith('sim-jtoken-10001');
  appNavigator.setRoutes([stubRoute('/pay'), { name: '/address', load: () => import('./index') }]);
  void offAllAndPushByName('/pay');
});

/**
 * `result` is what the opener of the route gets. It settles when the picker is popped, so a test
 * awaits it only after a message or a pop.
 */
async function openPicker(args: Record<string, unknown> = { orderId: '1400017283492000012' }) {
  const { entry, result } = await openRoute<AddressVO>('/address', args);
  return { c: controllerOf(entry, AddressController), result };
}

describe('the address picker', () => {
  // A missing order id becomes an empty parameter, not the text "undefined". The last row holds
  // characters that would otherwise split the query: "a&b=c/d" must arrive as "a%26b%3Dc%2Fd".
  it.each([
    [{ orderId: '1400017283492000012' }, '1400017283492000012'],
    [{}, ''],
    [{ orderId: 'a&b=c/d' }, 'a%26b%3Dc%2Fd'],
  ])("loads the member site's address page for %j, with the member's token", async (args, shown) => {
    const { c } = await openPicker(args);
    expect(c.pageAddress).toBe(`${SysConfig.wxh5Url}/address?orderId=${shown}&isApp=1&canOpenInBrowser=1&ptoken=sim-jtoken-10001`);
  });

  // The second message carries another id and comes after the picker has closed. Were it acted on,
  // a second pop would hit "/pay" underneath; the first address and the remaining route show that
  // it was not.
  it('closes at the first "addressSelected" and hands the address back', async () => {
    const { c, result } = await openPicker();
    c.onAppMessage(selected(CHOSEN));
    c.onAppMessage(selected({ ...CHOSEN, id: 'addr-10001-1' }));
    const address = await result;
    expect(address).toBeInstanceOf(AddressVO);
    expect(address?.toJson()).toMatchObject(CHOSEN);
    expect(routeNames()).toEqual(['/pay']);
  });

  // Each message fails at a different step: the kind, the JSON itself, the shape of the body, or
  // the type of a field (a number as recipient). The picker stays usable after each of them.
  it.each([
    ['another kind', JSON.stringify({ msgType: 'addressListLoaded', body: {} })],
    ['no kind', JSON.stringify({ body: CHOSEN })],
    ['a text that is no JSON', 'addressSelected'],
    ['a body that is no object', JSON.stringify({ msgType: 'addressSelected', body: 'addr-10001-2' })],
    ['a body of the wrong kinds', JSON.stringify({ msgType: 'addressSelected', body: { recipient: 12 } })],
  ])('stays open for a message of %s', async (_name, message) => {
    const { c } = await openPicker();
    c.onAppMessage({ message });
    expect(routeNames()).toEqual(['/pay', '/address']);
  });

  it('hands nothing back when the member backs out', async () => {
    const { result } = await openPicker();
    appNavigator.pop();
    expect(await result).toBeUndefined();
  });
});
