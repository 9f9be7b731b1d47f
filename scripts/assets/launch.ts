import { type Asset, BRAND_GREEN, BRAND_ORANGE, svg } from './types';

/** Emblem: a rounded cross in brand green holding a white leaf, with an orange dot. */
export function emblem(size: number): string {
  const cross =
    'M40 6 h20 a8 8 0 0 1 8 8 v13 a5 5 0 0 0 5 5 h13 a8 8 0 0 1 8 8 v20 a8 8 0 0 1 -8 8 h-13 a5 5 0 0 0 -5 5 v13 ' +
    'a8 8 0 0 1 -8 8 h-20 a8 8 0 0 1 -8 -8 v-13 a5 5 0 0 0 -5 -5 h-13 a8 8 0 0 1 -8 -8 v-20 a8 8 0 0 1 8 -8 h13 ' +
    'a5 5 0 0 0 5 -5 v-13 a8 8 0 0 1 8 -8 z';
  const leaf = 'M50 31 C61 38 63 55 50 69 C37 55 39 38 50 31 Z';
  return svg(
    size,
    size,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="#1FCFB7"/><stop offset="1" stop-color="${BRAND_GREEN}"/></linearGradient></defs>` +
      `<path d="${cross}" fill="url(#g)"/>` +
      `<path d="${leaf}" fill="#FFFFFF" transform="rotate(40 50 50)"/>` +
      `<path d="M50 41 V63" stroke="${BRAND_GREEN}" stroke-width="2.4" stroke-linecap="round" fill="none" transform="rotate(40 50 50)"/>` +
      `<circle cx="83" cy="17" r="6.5" fill="${BRAND_ORANGE}"/>`,
    '0 0 100 100',
  );
}

const FONT = `'Noto Sans CJK SC', 'Noto Sans SC', 'Source Han Sans SC', sans-serif`;

/** Height of the emblem, name and slogan block. */
const BLOCK_HEIGHT = 224;
/** The block's top as a share of the free height: 262 px on the 390×844 phone the splash was drawn for. */
const BLOCK_TOP_SHARE = 262 / (844 - BLOCK_HEIGHT);

/** The splash screen at any size; the phone projects' launch images use it at their own sizes. */
export function launchScreen(width: number, height: number): string {
  const top = Math.round((height - BLOCK_HEIGHT) * BLOCK_TOP_SHARE);
  return `
<div style="position:relative;width:${width}px;height:${height}px;overflow:hidden;
  background:linear-gradient(180deg,#FFFFFF 0%,#F4FCFA 45%,#E3F6F2 100%);font-family:${FONT};">
  <div style="position:absolute;left:-90px;bottom:-110px;width:300px;height:300px;border-radius:50%;background:rgba(16,185,164,0.045)"></div>
  <div style="position:absolute;right:-70px;bottom:70px;width:190px;height:190px;border-radius:50%;background:rgba(16,185,164,0.035)"></div>
  <div style="position:absolute;right:-40px;top:-60px;width:180px;height:180px;border-radius:50%;background:rgba(16,185,164,0.04)"></div>
  <div style="position:absolute;left:0;right:0;top:${top}px;display:flex;flex-direction:column;align-items:center;">
    <div style="width:112px;height:112px;filter:drop-shadow(0 10px 18px rgba(16,185,164,0.22))">${emblem(112)}</div>
    <div style="margin-top:30px;font-size:34px;font-weight:700;color:#333333;letter-spacing:6px;padding-left:6px;">澄禾康途</div>
    <div style="margin-top:12px;font-size:15px;font-weight:400;color:#8A9499;letter-spacing:2px;padding-left:2px;">健康服务 · 一站到家</div>
  </div>
</div>`;
}

export const launchAssets: Asset[] = [
  { file: 'launch/start.png', width: 390, height: 844, transparent: false, markup: launchScreen(390, 844) },
];
