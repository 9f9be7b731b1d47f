/*
 * Builds one picture from a list of SVG fragments joined in painting order: the sheet and its text
 * bars first, then a white disc that covers the sheet's corner, then the orange clock on that
 * disc.
 */
import { type Asset, svg } from './types';

/** The order detail's status head: a receipt with a clock, white on the head's green. */
const waitpay = [
  `<path d="M10 6 h30 a4 4 0 0 1 4 4 v38 l-5 -3 l-5 3 l-5 -3 l-5 3 l-5 -3 l-5 3 l-4 -3 v-35 a4 4 0 0 1 4 -4 z" fill="#FFFFFF" fill-opacity="0.92"/>`,
  `<rect x="14" y="15" width="20" height="3" rx="1.5" fill="#10B9A4" fill-opacity="0.55"/>`,
  `<rect x="14" y="23" width="14" height="3" rx="1.5" fill="#10B9A4" fill-opacity="0.4"/>`,
  `<rect x="14" y="31" width="17" height="3" rx="1.5" fill="#10B9A4" fill-opacity="0.4"/>`,
  `<circle cx="46" cy="38" r="13" fill="#FFFFFF"/>`,
  `<circle cx="46" cy="38" r="10" fill="none" stroke="#FE9901" stroke-width="2.4"/>`,
  `<path d="M46 32 v6.5 l4.5 2.8" fill="none" stroke="#FE9901" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
].join('');

/**
 * The 64×56 canvas holds the clock disc whole: it spans x 33 to 59 and y 25 to 51.
 */
export const orderAssets: Asset[] = [{ file: 'order/waitpay.png', width: 64, height: 56, transparent: true, markup: svg(64, 56, waitpay) }];
