/*
 * Draws the empty-list picture as joined SVG shapes, from the backdrop up to the board, its clip
 * and the blank lines, and exports it as one asset. Each computed line is centred on its dot: for
 * y 42 the bar runs from 39.8 to 44.2. The row at y 68 is 16 wide instead of 23, like the short
 * end of a paragraph.
 */
import { type Asset, BRAND_GREEN_LIGHT, svg } from './types';

/** Empty-list illustration: a light grey clipboard with blank lines on a soft backdrop. */
const body = [
  // backdrop and floor shadow
  `<circle cx="65" cy="56" r="46" fill="#F4F6F8"/>`,
  `<ellipse cx="65" cy="108" rx="40" ry="5" fill="#E9ECF0"/>`,
  // a few soft dots around
  `<circle cx="18" cy="34" r="3.5" fill="${BRAND_GREEN_LIGHT}"/>`,
  `<circle cx="112" cy="22" r="5" fill="${BRAND_GREEN_LIGHT}"/>`,
  `<circle cx="110" cy="84" r="2.5" fill="#E3E7EC"/>`,
  `<path d="M22 78 v6 M19 81 h6" stroke="#DCE1E6" stroke-width="1.6" stroke-linecap="round"/>`,
  // the board
  `<rect x="38" y="20" width="54" height="82" rx="7" fill="#FFFFFF" stroke="#D6DBE1" stroke-width="1.6"/>`,
  `<rect x="43" y="25" width="44" height="72" rx="4" fill="#F6F8FA"/>`,
  // clip
  `<path d="M54 14 h22 a3 3 0 0 1 3 3 v7 a3 3 0 0 1 -3 3 h-22 a3 3 0 0 1 -3 -3 v-7 a3 3 0 0 1 3 -3 z" fill="#E4E8EC" stroke="#D0D6DC" stroke-width="1.4"/>`,
  `<circle cx="65" cy="14" r="3" fill="#FFFFFF" stroke="#D0D6DC" stroke-width="1.4"/>`,
  // blank lines
  ...[42, 55, 68].map(
    (y) =>
      `<circle cx="51" cy="${y}" r="2.6" fill="#E1E5EA"/><rect x="57" y="${y - 2.2}" width="${y === 68 ? 16 : 23}" height="4.4" rx="2.2" fill="#E6E9EE"/>`,
  ),
  `<rect x="48" y="80" width="34" height="4.4" rx="2.2" fill="#EDF0F3"/>`,
].join('');

/**
 * Width and height repeat the numbers given to `svg`, so change them together.
 */
export const emptyAssets: Asset[] = [
  { file: 'icon_kong.png', width: 130, height: 119, transparent: true, markup: svg(130, 119, body) },
];
