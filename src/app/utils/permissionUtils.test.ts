// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { DeviceKind } from '@/platform/device';
import type { PermissionStatus } from '@/platform/permissions';
import { installFakeLayers } from '@/testing/fakeLayers';

import { PermissionUtils } from './permissionUtils';

describe('checking a permission', () => {
  // The columns are the device, the status held, the answer to a request, the result and whether a
  // request is made. The ios and web rows are denied throughout and still pass, because
  // checkPermission looks at the permission on Android alone.
  it.each<[DeviceKind, PermissionStatus, PermissionStatus, boolean, boolean]>([
    ['ios', 'denied', 'denied', true, false],
    ['web', 'denied', 'denied', true, false],
    ['android', 'granted', 'denied', true, false],
    ['android', 'denied', 'granted', true, true],
    ['android', 'denied', 'denied', false, true],
  ])('%s with status %s and answer %s yields %s (asks: %s)', async (kind, status, answer, expected, asks) => {
    const fake = installFakeLayers(kind);
    fake.permissions.status.mockResolvedValue(status as 'granted');
    fake.permissions.request.mockResolvedValue(answer as 'granted');
    expect(await PermissionUtils.checkPermission('storage')).toBe(expected);
    // The count tells a permission already held from one granted on asking, as both give true.
    expect(fake.permissions.request).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('a failing check is a refusal, not a crash', async () => {
    const fake = installFakeLayers('android');
    // The rejection comes from the first await inside checkPermission's try, so its catch turns it
    // into false.
    fake.permissions.status.mockRejectedValue(new Error('no plugin'));
    expect(await PermissionUtils.checkPermission('audio')).toBe(false);
  });
});
