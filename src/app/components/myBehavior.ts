import type { CSSProperties } from 'react';

import type { DeviceKind } from '@/platform/device';
import { layers } from '@/platform/layers';

/** Scrolling without the overscroll glow on Android; other platforms keep their own indicator. */
export const MyBehavior = {
  style(kind: DeviceKind = layers().device.kind): CSSProperties {
    return kind === 'android' ? { overscrollBehavior: 'none' } : {};
  },
};
