/*
 * Draws the avatar as SVG markup and exports it as one asset entry. The shapes are joined in order
 * and later ones paint over earlier ones, so the disc comes first and the headset last.
 */
import { type Asset, BRAND_GREEN, BRAND_ORANGE, svg } from './types';

/**
 * Darker than the brand green of the head, so the headset stands out against it.
 */
const DARK_GREEN = '#0A8C7C';

/** Round customer-service avatar: a person wearing a headset on a light green disc. */
const body = [
  `<defs><clipPath id="disc"><circle cx="40" cy="40" r="40"/></clipPath></defs>`,
  `<g clip-path="url(#disc)">`,
  `<rect width="80" height="80" fill="#DDF5F1"/>`,
  `<circle cx="40" cy="40" r="31" fill="#EAFAF7"/>`,
  // shoulders with a white collar
  `<path d="M13 82 C13 64 25 56 40 56 C55 56 67 64 67 82 Z" fill="${BRAND_GREEN}"/>`,
  `<path d="M33 56.8 L40 65 L47 56.8 C45 56.3 42.6 56 40 56 C37.4 56 35 56.3 33 56.8 Z" fill="#FFFFFF"/>`,
  // neck and head
  `<rect x="35.5" y="47" width="9" height="10" rx="3" fill="${BRAND_GREEN}"/>`,
  `<circle cx="40" cy="35" r="13" fill="${BRAND_GREEN}"/>`,
  // headset band, ear cups and microphone
  `<path d="M24.5 36 C24.5 26 31.5 18.5 40 18.5 C48.5 18.5 55.5 26 55.5 36" fill="none" stroke="${DARK_GREEN}" stroke-width="3" stroke-linecap="round"/>`,
  `<rect x="21.5" y="31" width="7" height="11" rx="3.2" fill="${DARK_GREEN}"/>`,
  `<rect x="51.5" y="31" width="7" height="11" rx="3.2" fill="${DARK_GREEN}"/>`,
  `<path d="M55 41.5 C55 47 50.5 49.5 45 49.5" fill="none" stroke="${DARK_GREEN}" stroke-width="2.2" stroke-linecap="round"/>`,
  `<circle cx="44.5" cy="49.5" r="2.6" fill="${BRAND_ORANGE}"/>`,
  `</g>`,
].join('');

/**
 * The size is given twice, here and to `svg`, and both must agree. The clip circle cuts off the
 * square's corners and the shoulders that reach down to y 82, so the corners stay transparent.
 */
export const avatarAssets: Asset[] = [
  { file: 'home/img_tc_tx.png', width: 80, height: 80, transparent: true, markup: svg(80, 80, body) },
];
