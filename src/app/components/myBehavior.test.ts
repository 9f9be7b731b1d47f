/*
 * Checks the scroll style for each device kind. style() is called without an argument, so its
 * default has to come from the fake layers installed just before.
 */
import { describe, expect, it } from 'vitest';

import type { DeviceKind } from '@/platform/device';
import { installFakeLayers } from '@/testing/fakeLayers';

import { MyBehavior } from './myBehavior';

describe('MyBehavior', () => {
  it.each<{ kind: DeviceKind; style: object }>([
    { kind: 'android', style: { overscrollBehavior: 'none' } },
    { kind: 'ios', style: {} },
    { kind: 'web', style: {} },
  ])('on $kind scrolls with $style', ({ kind, style }) => {
    installFakeLayers(kind);
    expect(MyBehavior.style()).toEqual(style);
  });
});
