import { afterEach, beforeEach } from 'vitest';

import { APPChannel, type Settings, SysConfig } from '../config';

/** The same settings in the dev channel, with the prod hosts kept, so only the developer log changes. */
export function devChannelOf(s: Settings): Settings {
  const h = s.hosts;
  return {
    ...s,
    channel: APPChannel.dev,
    hosts: { ...h, apiTest: h.apiProd, h5Test: h.h5Prod, wxh5Test: h.wxh5Prod, wxoldTest: h.wxoldProd, qyh5Test: h.qyh5Prod },
    rongKeyTest: s.rongKeyProd,
  };
}

/** For tests that read the developer log, which the prod channel keeps silent. */
export function useDevLogChannel(): void {
  let before: Settings | undefined;
  beforeEach(() => {
    before = SysConfig.settings;
    SysConfig.useSettings(devChannelOf(before));
  });
  afterEach(() => {
    if (before) SysConfig.useSettings(before);
  });
}
