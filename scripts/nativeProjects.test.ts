/*
 * Checks the committed Android and iOS projects by reading their files as text, XML, property
 * lists and PNG bytes, without building either one. The expected values come from the Capacitor
 * config, `.env`, `package.json`, the consent text and the image list, so a change made on one
 * side alone fails here. The manifest and `Info.plist` are parsed while the suites are being
 * collected, so a malformed one stops the file before its tests run. Parsing relies on a global
 * `DOMParser`, which means a DOM test environment.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { describe, expect, it } from 'vitest';

import config from '../capacitor.config';
import { CONSENT_TEXT } from '../src/app/modules/splash/consentText';
import { nativeImages } from './assets/native';

const ROOT = resolve(import.meta.dirname, '..');
const read = (path: string): string => readFileSync(resolve(ROOT, path), 'utf8');
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

function parseXml(path: string): Document {
  const doc = new DOMParser().parseFromString(read(path), 'application/xml');
  // `DOMParser` does not throw on malformed XML but returns a document holding a `parsererror`
  // element. Without this check later queries would merely find nothing and fail with a misleading
  // message.
  const error = doc.querySelector('parsererror');
  if (error) throw new Error(`${path} is not well-formed: ${error.textContent ?? ''}`);
  return doc;
}

/** The top-level dict of a property list, as key → element holding its value. */
function plistEntries(path: string): Map<string, Element> {
  const dict = parseXml(path).querySelector('plist > dict');
  if (!dict) throw new Error(`${path} has no top-level dict`);
  const entries = new Map<string, Element>();
  const children = [...dict.children];
  // Keys and values alternate as siblings, so keys sit at even indexes: index 4 is the third key
  // and index 5 its value. A stray element or a last key without a value throws instead of
  // shifting the later pairs.
  for (let i = 0; i < children.length; i += 2) {
    const value = children[i + 1];
    if (children[i].tagName !== 'key' || !value) throw new Error(`${path}: unpaired entry at ${i}`);
    entries.set(children[i].textContent ?? '', value);
  }
  return entries;
}

/** A setting every build channel shares, as `.env` writes it. */
function sharedSetting(key: string): string {
  // Matching from the line start up to the equals sign passes over commented-out lines and longer
  // keys with the same beginning. The first match wins.
  const line = read('.env')
    .split('\n')
    .find((l) => l.startsWith(`${key}=`));
  // Cuts off the key and its equals sign only, so `A=b=c` gives `b=c`. A key that is absent gives
  // an empty string, not an error.
  return line?.slice(key.length + 1).trim() ?? '';
}

const WECHAT_APP_ID = sharedSetting('VITE_WECHAT_APP_ID');
const WECHAT_LINK = sharedSetting('VITE_WECHAT_UNIVERSAL_LINK');

/** The packages in package.json that carry native code for Capacitor. */
function capacitorPlugins(): string[] {
  const { dependencies } = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
  return Object.keys(dependencies).filter((name) => {
    if (name === '@capacitor/core' || name === '@capacitor/android' || name === '@capacitor/ios') return false;
    const manifest = JSON.parse(read(`node_modules/${name}/package.json`)) as { capacitor?: unknown };
    // A `capacitor` field in the installed package's own manifest marks it as a plugin, so
    // dependencies must be installed before this runs.
    return manifest.capacitor !== undefined;
  });
}

function pngHeader(path: string): { width: number; height: number; hasAlpha: boolean } {
  const png = readFileSync(resolve(ROOT, path));
  // In a PNG the width is at byte 16, the height at 20, the bit depth at 24 and the colour type at
  // 25. Types 4 (grey) and 6 (colour) carry an alpha channel.
  const colourType = png[25];
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20), hasAlpha: colourType === 4 || colourType === 6 };
}

describe('Android project', () => {
  const manifest = parseXml('android/app/src/main/AndroidManifest.xml');
  const permissions = new Map(
    [...manifest.getElementsByTagName('uses-permission')].map((p) => [
      p.getAttributeNS(ANDROID_NS, 'name') ?? '',
      p.getAttributeNS(ANDROID_NS, 'maxSdkVersion'),
    ]),
  );

  it.each([
    ['network', 'android.permission.INTERNET', null],
    ['network state', 'android.permission.ACCESS_NETWORK_STATE', null],
    ['camera', 'android.permission.CAMERA', null],
    ['microphone', 'android.permission.RECORD_AUDIO', null],
    ['web view recording', 'android.permission.MODIFY_AUDIO_SETTINGS', null],
    ['gallery read before the photo picker', 'android.permission.READ_EXTERNAL_STORAGE', '32'],
    ['gallery save before scoped storage', 'android.permission.WRITE_EXTERNAL_STORAGE', '29'],
    ['installing the update package', 'android.permission.REQUEST_INSTALL_PACKAGES', null],
  ])('asks for %s (%s)', (_what, name, maxSdk) => {
    expect(permissions.has(name)).toBe(true);
    // Null means the permission has no `maxSdkVersion`, so adding a limit to such a row fails too.
    // The limits are compared as text, as the manifest writes them.
    expect(permissions.get(name)).toBe(maxSdk);
  });

  it('carries the app id and name, held in portrait', () => {
    expect(read('android/app/build.gradle')).toContain(`applicationId "${config.appId}"`);
    const strings = parseXml('android/app/src/main/res/values/strings.xml');
    const appName = strings.querySelector('string[name="app_name"]')?.textContent;
    expect(appName).toBe(config.appName);
    // Takes the first activity in the manifest; declaring another one ahead of it would move this
    // check to that one.
    const activity = manifest.querySelector('activity');
    expect(activity?.getAttributeNS(ANDROID_NS, 'screenOrientation')).toBe('portrait');
  });

  it("lets WeChat answer through the package's wxapi activities and sees the pay apps", () => {
    const declared = [...manifest.getElementsByTagName('activity')].map((a) => [
      a.getAttributeNS(ANDROID_NS, 'name'),
      a.getAttributeNS(ANDROID_NS, 'exported'),
    ]);
    for (const name of ['WXEntryActivity', 'WXPayEntryActivity']) {
      // WeChat is a separate app, so it can start these activities only when they are exported.
      // The name is compared as written, leading dot included.
      expect(declared).toContainEqual([`.wxapi.${name}`, 'true']);
      expect(read(`android/app/src/main/java/com/chkt/health/wxapi/${name}.java`)).toContain(
        `class ${name} extends WechatResponseActivity`,
      );
    }
    // From Android 11 on, an app sees only the packages it declares here, apart from some
    // automatic exceptions.
    const queried = [...manifest.querySelectorAll('queries > package')].map((p) => p.getAttributeNS(ANDROID_NS, 'name'));
    expect(queried).toEqual(expect.arrayContaining(['com.tencent.mm', 'com.eg.android.AlipayGphone']));
  });
});

describe('iOS project', () => {
  const plist = plistEntries('ios/App/App/Info.plist');
  const text = (key: string): string => {
    const value = plist.get(key);
    expect(value?.tagName, key).toBe('string');
    return value?.textContent ?? '';
  };

  it.each([
    ['NSCameraUsageDescription', '相机'],
    ['NSMicrophoneUsageDescription', '麦克风'],
    ['NSPhotoLibraryUsageDescription', '相册'],
    ['NSPhotoLibraryAddUsageDescription', '存储'],
  ])('explains %s to the member', (key, subject) => {
    expect(text(key)).toContain(subject);
  });

  it('asks for camera, microphone and saving with the words of the consent the member agreed to', () => {
    for (const key of ['NSCameraUsageDescription', 'NSMicrophoneUsageDescription', 'NSPhotoLibraryAddUsageDescription']) {
      // The whole usage description must occur in the consent text, so rewording either one means
      // changing both.
      expect(CONSENT_TEXT).toContain(text(key));
    }
  });

  it('carries the app id and name, held in portrait on a phone', () => {
    expect(text('CFBundleDisplayName')).toBe(config.appName);
    const bundleIds = read('ios/App/App.xcodeproj/project.pbxproj').match(/PRODUCT_BUNDLE_IDENTIFIER = [^;]+;/g);
    // The identifier is repeated per build configuration; the set folds equal lines into one, so a
    // single differing configuration fails. No match at all leaves an empty set, which fails too.
    expect(new Set(bundleIds)).toEqual(new Set([`PRODUCT_BUNDLE_IDENTIFIER = ${config.appId};`]));
    const orientations = [...(plist.get('UISupportedInterfaceOrientations')?.children ?? [])].map((o) => o.textContent);
    expect(orientations).toEqual(['UIInterfaceOrientationPortrait']);
  });

  it("asks for WeChat's and Alipay's schemes and opens on WeChat's app id and universal link", () => {
    const schemes = [...(plist.get('LSApplicationQueriesSchemes')?.children ?? [])].map((s) => s.textContent);
    expect(schemes).toEqual(expect.arrayContaining(['weixin', 'weixinULAPI', 'alipay', 'alipays']));
    // Takes only strings directly inside an array, which leaves out those that are values in a URL
    // type's dict, such as its name.
    const urlSchemes = [...(plist.get('CFBundleURLTypes')?.querySelectorAll('array > string') ?? [])].map((s) => s.textContent);
    expect(urlSchemes).toContain(WECHAT_APP_ID);
    const entitlements = read('ios/App/App/App.entitlements');
    expect(entitlements).toContain(`<string>applinks:${new URL(WECHAT_LINK).host}</string>`);
    // Expects exactly two settings, so a configuration that loses its entitlements, or an added
    // one, shows up here.
    expect(read('ios/App/App.xcodeproj/project.pbxproj').match(/CODE_SIGN_ENTITLEMENTS = [^;]+;/g)).toEqual([
      'CODE_SIGN_ENTITLEMENTS = App/App.entitlements;',
      'CODE_SIGN_ENTITLEMENTS = App/App.entitlements;',
    ]);
  });
});

describe('plugins', () => {
  it('carry the WeChat settings of .env', () => {
    expect(config.plugins?.CapacitorWechat).toEqual({ appId: WECHAT_APP_ID, universalLink: WECHAT_LINK });
    expect(WECHAT_APP_ID).toMatch(/^wx[0-9a-f]{16}$/);
  });

  it('are all registered in both projects, by paths relative to the checkout', () => {
    const settings = read('android/capacitor.settings.gradle');
    const podfile = read('ios/App/Podfile');
    for (const name of capacitorPlugins()) {
      expect(settings).toContain(`new File('../node_modules/${name}/android')`);
      expect(podfile).toContain(`:path => '../../node_modules/${name}'`);
    }
    // Guards the loop above, which would pass without checking anything if no plugin were found.
    expect(capacitorPlugins()).toEqual(
      expect.arrayContaining(['@capgo/inappbrowser', '@capgo/capacitor-wechat', '@capacitor-community/media']),
    );
  });
});

describe('icons and launch images', () => {
  it('are committed at the size each project expects', () => {
    for (const image of nativeImages) {
      const { width, height } = pngHeader(image.file);
      // The file name stands on both sides so that a failure tells which image is wrong.
      expect([image.file, width, height]).toEqual([image.file, image.width, image.height]);
    }
  });

  it('cover every file the iOS asset catalogues name, with an opaque App Store icon', () => {
    const drawn = new Set(nativeImages.map((i) => i.file));
    for (const set of ['AppIcon.appiconset', 'Splash.imageset']) {
      const dir = `ios/App/App/Assets.xcassets/${set}`;
      const contents = JSON.parse(read(`${dir}/Contents.json`)) as { images: { filename?: string }[] };
      // An entry without a file name becomes the bare folder path, which is not among the drawn
      // files, so an unfilled slot fails.
      for (const { filename } of contents.images) expect(drawn).toContain(`${dir}/${filename ?? ''}`);
    }
    expect(pngHeader('ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png').hasAlpha).toBe(false);
  });
});

describe('generated copies', () => {
  it('stay out of git: the web build and config that `cap sync` copies in', () => {
    // Lists tracked files only, so copies left on disk by a local sync do not matter. It needs git
    // and a checkout.
    const tracked = execFileSync(
      'git',
      ['ls-files', 'android/app/src/main/assets', 'ios/App/App/public', 'ios/App/App/capacitor.config.json', 'android/app/build'],
      { cwd: ROOT, encoding: 'utf8' },
    );
    // The output's closing newline leaves an empty last item, which the filter drops along with
    // the `.npmkeep` placeholders.
    expect(tracked.split('\n').filter((f) => f && !f.endsWith('.npmkeep'))).toEqual([]);
  });
});
