// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { IconList } from '@/app/model/enterprise/EnterpriseWelfare';

import { iconTarget } from './iconRouting';

const PACKAGES = ['enp-1', 'enp-2'];
/**
 * Null stands for a missing package list. Passing undefined would bring in the default PACKAGES,
 * so null is taken and turned into undefined only when the icon is built.
 */
const icon = (productTypeId: string | undefined, enPackageIdList: string[] | null = PACKAGES) =>
  new IconList({ productTypeId, enPackageIdList: enPackageIdList ?? undefined, iconText: '福利' });

describe('the icon routing', () => {
  it.each(['71', '83', '14', '40', '77', '78', '15', '84'])('"%s" shows the hotline dialog', (type) => {
    expect(iconTarget(icon(type))).toEqual({ kind: 'hotline' });
  });

  // The title is the icon's own label, and the type is passed on unchanged.
  it.each(['20', '25', '21', '22'])('"%s" opens its product list without prices', (type) => {
    expect(iconTarget(icon(type))).toEqual({
      kind: 'open',
      name: '/product-list',
      args: { title: '福利', productTypeId: type, showPrice: false },
    });
  });

  it.each(['62', '56', '29', '55'])('"%s" opens the rights of its packages', (type) => {
    expect(iconTarget(icon(type))).toEqual({
      kind: 'open',
      name: '/user-right',
      args: { productTypeId: type, packageId: ['enp-1', 'enp-2'], typeName: '福利' },
    });
  });

  // These icons carry packages too, yet their targets do not pass them on; for "53" they only
  // matter by being present.
  it.each([
    ['54', { kind: 'open', name: '/clinic-list', args: {} }],
    ['111', { kind: 'open', name: '/video-query', args: {} }],
    ['53', { kind: 'fastConsultation' }],
  ])('"%s" leads to %j', (type, target) => {
    expect(iconTarget(icon(type))).toEqual(target);
  });

  it.each([
    ['an empty package list', []],
    ['no package list', null],
  ])('"53" with %s says the service is used up', (_name, packages) => {
    expect(iconTarget(icon('53', packages))).toEqual({ kind: 'usedUp' });
  });

  // A missing list reaches the rights page as an empty array, not as undefined.
  it('the rights list gets no package ids from an icon without them', () => {
    expect(iconTarget(icon('62', null))).toMatchObject({ args: { packageId: [] } });
  });

  // Types are compared as exact text: " 53" is not trimmed, "053" is not read as a number, and
  // "200" does not count as "20".
  it.each([' 53', '053', '53 ', '071', '12', '13', '200', '', undefined])('%j matches no group and does nothing', (type) => {
    expect(iconTarget(icon(type))).toEqual({ kind: 'nothing' });
  });
});
