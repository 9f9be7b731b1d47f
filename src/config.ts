import { Capacitor } from '@capacitor/core';

/**
 * Build channel and every setting the build selects. Values come from the build's
 * environment (`VITE_*`, see the `.env.*` files); nothing here is a secret, but keys
 * live in settings rather than in code so a deployment can change them.
 */
export enum APPChannel {
  dev = 'dev',
  test = 'test',
  prod = 'prod',
}

type Env = Record<string, string | boolean | undefined>;

function readEnv(): Env {
  return (import.meta as unknown as { env?: Env }).env ?? {};
}

function text(env: Env, key: string): string {
  const value = env[key];
  return typeof value === 'string' ? value : '';
}

function parseChannel(value: string): APPChannel {
  if (value === 'dev' || value === 'test' || value === 'prod') return value as APPChannel;
  return APPChannel.prod;
}

/** The meta element in which the web server that serves the app names the H5 proxy's origin. */
const H5_PROXY_META = 'h5-proxy-origin';

/** The http(s) origin the serving web server wrote into the app's page, "" when none. */
export function servedProxyOrigin(doc: Pick<Document, 'querySelector'> | undefined = globalThis.document): string {
  const written = doc?.querySelector(`meta[name="${H5_PROXY_META}"]`)?.getAttribute('content')?.trim() ?? '';
  try {
    const url = new URL(written);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : '';
  } catch {
    return '';
  }
}

/** An absolute proxy address as it is; a path lies under the served proxy origin, and is none without one. */
function proxyAddress(setting: string, proxyOrigin: string): string {
  if (setting === '') return '';
  try {
    return new URL(setting).href;
  } catch {
    return proxyOrigin === '' ? '' : new URL(setting, proxyOrigin).href;
  }
}

/**
 * Where a browser loads each H5 host: the address of its proxy, on an origin that is not the
 * app's (ports are chosen at run time, so a path is taken under the origin the serving web
 * server names). A phone has no proxies: its web view loads the platform's H5 hosts themselves.
 */
function h5Proxies(env: Env, onPhone: boolean, proxyOrigin: string) {
  const address = (key: string) => (onPhone ? '' : proxyAddress(text(env, key), proxyOrigin));
  return {
    h5: address('VITE_H5_PROXY_H5'),
    wxh5: address('VITE_H5_PROXY_WXH5'),
    wxold: address('VITE_H5_PROXY_WXOLD'),
    qyh5: address('VITE_H5_PROXY_QYH5'),
  };
}

/** Settings that do not depend on the channel; `onPhone` is true inside the phone app. */
export function loadSettings(
  env: Env = readEnv(),
  onPhone: boolean = Capacitor.isNativePlatform(),
  proxyOrigin: string = servedProxyOrigin(),
) {
  return {
    onPhone,
    channel: parseChannel(text(env, 'VITE_APP_CHANNEL')),
    clientVersion: text(env, 'VITE_CLIENT_VERSION'),
    passwordHost: text(env, 'VITE_PASSWORD_HOST'),
    hotline: text(env, 'VITE_HOTLINE'),
    /** The app's slogan beside the logo of the enterprise welfare home. */
    slogan: text(env, 'VITE_SLOGAN'),
    aesKey: text(env, 'VITE_AES_KEY'),
    aesIv: text(env, 'VITE_AES_IV'),
    defaultAvatar: text(env, 'VITE_DEFAULT_AVATAR'),
    fastConsultProductId: text(env, 'VITE_FAST_CONSULT_PRODUCT_ID'),
    /** The package that "立即预约" on the fast-consultation product orders, in its fixed version. */
    fastConsultPackage: {
      id: text(env, 'VITE_FAST_CONSULT_PACKAGE_ID'),
      version: text(env, 'VITE_FAST_CONSULT_PACKAGE_VERSION'),
    },
    oss: {
      endpoint: text(env, 'VITE_OSS_ENDPOINT'),
      accessKeyId: text(env, 'VITE_OSS_ACCESS_KEY_ID'),
      accessKeySecret: text(env, 'VITE_OSS_ACCESS_KEY_SECRET'),
    },
    hosts: {
      apiTest: text(env, 'VITE_API_HOST_TEST'),
      apiProd: text(env, 'VITE_API_HOST_PROD'),
      h5Test: text(env, 'VITE_H5_HOST_TEST'),
      h5Prod: text(env, 'VITE_H5_HOST_PROD'),
      wxh5Test: text(env, 'VITE_WXH5_HOST_TEST'),
      wxh5Lan: text(env, 'VITE_WXH5_HOST_LAN'),
      wxh5Prod: text(env, 'VITE_WXH5_HOST_PROD'),
      wxoldTest: text(env, 'VITE_WXOLD_HOST_TEST'),
      wxoldProd: text(env, 'VITE_WXOLD_HOST_PROD'),
      qyh5Test: text(env, 'VITE_QYH5_HOST_TEST'),
      qyh5Prod: text(env, 'VITE_QYH5_HOST_PROD'),
    },
    /** The app's id in the iOS App Store, for the update's store page ("" opens nothing). */
    appStoreId: text(env, 'VITE_APP_STORE_ID'),
    webPage: {
      /** The channel on which the platform's H5 pages post their requests; its name is the pages'. */
      appChannelName: text(env, 'VITE_H5_APP_CHANNEL'),
      /** Address prefix of the one video site that in-app web pages refuse to open. */
      blockedVideoPrefix: text(env, 'VITE_BLOCKED_VIDEO_PREFIX'),
      /** WeChat's H5 pay page: the pharmacy page loads it itself, with the pharmacy's pay centre as "Referer". */
      wechatPayPage: text(env, 'VITE_WECHAT_PAY_H5_PAGE'),
      pharmacyPayReferer: text(env, 'VITE_PHARMACY_PAY_REFERER'),
      /** The proxy address of each H5 host in a browser; "" where the host is loaded as it is. */
      h5Proxies: h5Proxies(env, onPhone, proxyOrigin),
    },
    rongKeyTest: text(env, 'VITE_RONG_KEY_TEST'),
    rongKeyProd: text(env, 'VITE_RONG_KEY_PROD'),
    /**
     * Builds against the simulated platform only: the address of its messaging feed, which then
     * stands in for the messaging service's SDK; "" in every real build.
     */
    simMessagingFeed: text(env, 'VITE_SIM_MESSAGING_FEED'),
    wechat: {
      appId: text(env, 'VITE_WECHAT_APP_ID'),
      /** An https address: WeChat opens the app with it on iOS. */
      universalLink: text(env, 'VITE_WECHAT_UNIVERSAL_LINK'),
    },
    /**
     * Builds against the simulated platform only: the browser's WeChat and Apple layers then
     * complete their sign-ins with a code and a user the simulated platform knows.
     */
    simThirdParty: {
      enabled: text(env, 'VITE_SIM_THIRD_PARTY') === 'true',
      wechatCode: text(env, 'VITE_SIM_WECHAT_CODE'),
      appleUserId: text(env, 'VITE_SIM_APPLE_USER_ID'),
      appleAudience: text(env, 'VITE_SIM_APPLE_AUDIENCE'),
    },
  };
}

export type Settings = ReturnType<typeof loadSettings>;

export const settings: Settings = loadSettings();

/** The channel's endpoints and keys; getters read the channel on every call. */
export class SysConfig {
  private constructor() {}

  static settings: Settings = settings;
  private static _enterpriseUrl: string | undefined;

  static get appChannel(): APPChannel {
    return SysConfig.settings.channel;
  }

  private static pick(test: string, prod: string): string {
    return SysConfig.appChannel === APPChannel.prod ? prod : test;
  }

  static get apiUrl(): string {
    const h = SysConfig.settings.hosts;
    return SysConfig.pick(h.apiTest, h.apiProd);
  }

  static get h5Url(): string {
    const h = SysConfig.settings.hosts;
    return SysConfig.pick(h.h5Test, h.h5Prod);
  }

  static get wxh5Url(): string {
    const h = SysConfig.settings.hosts;
    switch (SysConfig.appChannel) {
      case APPChannel.dev:
        return h.wxh5Test;
      case APPChannel.test:
        return h.wxh5Lan;
      case APPChannel.prod:
        return h.wxh5Prod;
    }
  }

  static get wxoldUrl(): string {
    const h = SysConfig.settings.hosts;
    return SysConfig.pick(h.wxoldTest, h.wxoldProd);
  }

  static get qyH5Url(): string {
    const h = SysConfig.settings.hosts;
    return SysConfig.pick(h.qyh5Test, h.qyh5Prod);
  }

  static get rongToken(): string {
    return SysConfig.pick(SysConfig.settings.rongKeyTest, SysConfig.settings.rongKeyProd);
  }

  /** Kept from its first read for the life of the process. */
  static get enterpriseUrl(): string {
    SysConfig._enterpriseUrl ??= `${SysConfig.h5Url}/#/enterpriseWelfare`;
    return SysConfig._enterpriseUrl;
  }

  /** For tests: another channel's settings, and a fresh memo. */
  static useSettings(next: Settings): void {
    SysConfig.settings = next;
    SysConfig._enterpriseUrl = undefined;
  }
}
