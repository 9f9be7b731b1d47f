import { emblem, launchScreen } from './launch';
import { svg } from './types';

/**
 * Launcher icons and launch images of the Android and iOS projects, drawn from the app's emblem and
 * splash screen. Each picture is laid out at a logical size and scaled to its exact pixel size.
 */
export interface NativeImage {
  /** Path from the repository root. */
  file: string;
  width: number;
  height: number;
  /** Logical size the markup is laid out at; it is scaled to width × height. */
  logicalWidth: number;
  logicalHeight: number;
  transparent: boolean;
  markup: string;
}

const ANDROID_RES = 'android/app/src/main/res';
const IOS_ASSETS = 'ios/App/App/Assets.xcassets';

/** The emblem centred on a 100-unit canvas at `share` of its width, over an optional plate. */
function iconArt(share: number, plate: string): string {
  const size = 100 * share;
  const offset = (100 - size) / 2;
  return svg(100, 100, `${plate}<g transform="translate(${offset} ${offset})">${emblem(size)}</g>`);
}

/** App Store and home screen: opaque white, the system rounds the corners. */
const squareIcon = iconArt(0.7, '<rect width="100" height="100" fill="#FFFFFF"/>');
/** Android before adaptive icons: a white tile with a faint edge so it shows on light wallpapers. */
const legacyIcon = iconArt(
  0.66,
  '<rect x="4" y="4" width="92" height="92" rx="18" fill="#FFFFFF" stroke="#000000" stroke-opacity="0.08" stroke-width="1"/>',
);
const roundIcon = iconArt(0.64, '<circle cx="50" cy="50" r="46" fill="#FFFFFF" stroke="#000000" stroke-opacity="0.08" stroke-width="1"/>');
/**
 * Adaptive icon foreground: 108 dp of which the launcher may show only the middle 66 dp circle, so the
 * emblem (orange dot included) stays inside it. The background is the colour in ic_launcher_background.xml.
 */
const adaptiveForeground = iconArt(0.54, '');

const DENSITIES = [
  { name: 'mdpi', scale: 1 },
  { name: 'hdpi', scale: 1.5 },
  { name: 'xhdpi', scale: 2 },
  { name: 'xxhdpi', scale: 3 },
  { name: 'xxxhdpi', scale: 4 },
] as const;

function icon(file: string, px: number, markup: string, transparent: boolean): NativeImage {
  return { file, width: px, height: px, logicalWidth: 100, logicalHeight: 100, transparent, markup };
}

/** The web splash's layout at the image's proportions, with its short side as wide as the phone it was drawn for. */
function splash(file: string, width: number, height: number): NativeImage {
  const scale = Math.min(width, height) / 390;
  const logicalWidth = width / scale;
  const logicalHeight = height / scale;
  return { file, width, height, logicalWidth, logicalHeight, transparent: false, markup: launchScreen(logicalWidth, logicalHeight) };
}

const ANDROID_SPLASH: Record<(typeof DENSITIES)[number]['name'], [number, number]> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

const androidImages: NativeImage[] = DENSITIES.flatMap(({ name, scale }) => {
  const [short, long] = ANDROID_SPLASH[name];
  return [
    icon(`${ANDROID_RES}/mipmap-${name}/ic_launcher.png`, 48 * scale, legacyIcon, true),
    icon(`${ANDROID_RES}/mipmap-${name}/ic_launcher_round.png`, 48 * scale, roundIcon, true),
    icon(`${ANDROID_RES}/mipmap-${name}/ic_launcher_foreground.png`, 108 * scale, adaptiveForeground, true),
    splash(`${ANDROID_RES}/drawable-port-${name}/splash.png`, short, long),
    splash(`${ANDROID_RES}/drawable-land-${name}/splash.png`, long, short),
  ];
});

/**
 * iOS shows the launch image filling the screen from the middle, so a 390-wide phone sees the square's middle
 * strip: laid out 844 square, that strip is the web splash itself.
 */
function iosSplash(file: string): NativeImage {
  return { file, width: 2732, height: 2732, logicalWidth: 844, logicalHeight: 844, transparent: false, markup: launchScreen(844, 844) };
}

export const nativeImages: NativeImage[] = [
  ...androidImages,
  splash(`${ANDROID_RES}/drawable/splash.png`, 480, 320),
  icon(`${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`, 1024, squareIcon, false),
  iosSplash(`${IOS_ASSETS}/Splash.imageset/splash-2732x2732.png`),
  iosSplash(`${IOS_ASSETS}/Splash.imageset/splash-2732x2732-1.png`),
  iosSplash(`${IOS_ASSETS}/Splash.imageset/splash-2732x2732-2.png`),
];
