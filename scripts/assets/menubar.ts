/*
 * Draws each bottom-bar tab twice from one set of path data: a grey line picture and a brand-green
 * filled one. The path constants feed both, so the two states keep the same silhouette. ICONS
 * combines them into SVG fragments, inactive and active wrap those fragments, and the exported
 * list pairs the results as files. Everything is built once, when the module loads.
 */
import { type Asset, BRAND_GREEN, ICON_GREY, svg } from './types';

/**
 * Bottom-bar tab icons on a 24×24 grid.
 * `outline` is drawn with strokes; `solid` is the filled body; `cut` are the inner details
 * punched out of the filled body in the active state (strokes, drawn in white on a mask).
 */
interface TabIcon {
  name: string;
  outline: string;
  solid: string;
  cut: string;
}

/**
 * Both states use this width. The active body is stroked as well as filled, so it reaches 0.85
 * units past its path, exactly as far as the grey outline does.
 */
const STROKE = 1.7;

const HOUSE = 'M3.6 10.2 L11.2 3.9 a1.3 1.3 0 0 1 1.6 0 L20.4 10.2 V19 a1.6 1.6 0 0 1 -1.6 1.6 H5.2 a1.6 1.6 0 0 1 -1.6 -1.6 Z';
const PAGE = 'M6.4 3.2 H15.2 L19.6 7.6 V19.2 a1.6 1.6 0 0 1 -1.6 1.6 H6.4 a1.6 1.6 0 0 1 -1.6 -1.6 V4.8 a1.6 1.6 0 0 1 1.6 -1.6 Z';
const TOWER = 'M5.4 20.6 V4.8 a1.6 1.6 0 0 1 1.6 -1.6 H13 a1.6 1.6 0 0 1 1.6 1.6 V20.6 Z';
const ANNEX = 'M14.6 9 H18 a1.6 1.6 0 0 1 1.6 1.6 V20.6 H14.6 Z';
const KIT = 'M5 7.4 H19 a2 2 0 0 1 2 2 V18.6 a2 2 0 0 1 -2 2 H5 a2 2 0 0 1 -2 -2 V9.4 a2 2 0 0 1 2 -2 Z';
/**
 * Left open at y = 7.4, the top edge of KIT, so the case itself closes the loop.
 */
const KIT_HANDLE = 'M8.6 7.4 V5.6 a1.6 1.6 0 0 1 1.6 -1.6 H13.8 a1.6 1.6 0 0 1 1.6 1.6 V7.4';
const HEAD = 'M12 3.4 a4.1 4.1 0 1 1 0 8.2 a4.1 4.1 0 1 1 0 -8.2 Z';
const BODY = 'M4.3 20.4 c0 -3.9 3.4 -6.6 7.7 -6.6 s7.7 2.7 7.7 6.6 a0.9 0.9 0 0 1 -0.9 0.9 H5.2 a0.9 0.9 0 0 1 -0.9 -0.9 Z';

/**
 * Cuts allow for the body's own stroke: the door runs down to y = 21 so its round ends clear the
 * stroked foot at 20.6 + 0.85 = 21.45.
 */
const ICONS: TabIcon[] = [
  {
    name: 'home',
    outline: `<path d="${HOUSE}"/><path d="M9.6 20.6 V16 a2.4 2.4 0 0 1 4.8 0 V20.6"/>`,
    solid: `<path d="${HOUSE}"/>`,
    cut: `<path d="M9.6 21 V16 a2.4 2.4 0 0 1 4.8 0 V21"/>`,
  },
  {
    name: 'zixun',
    outline: `<path d="${PAGE}"/><path d="M15 3.4 V6.6 a1.2 1.2 0 0 0 1.2 1.2 H19.4"/><path d="M8.4 11.4 H15.6 M8.4 14.6 H15.6 M8.4 17.8 H12.6"/>`,
    solid: `<path d="${PAGE}"/>`,
    cut: `<path d="M8.4 11.4 H15.6 M8.4 14.6 H15.6 M8.4 17.8 H12.6"/><path d="M15 3 V6.6 a1.2 1.2 0 0 0 1.2 1.2 H20"/>`,
  },
  {
    name: 'qiye',
    outline: `<path d="${TOWER}"/><path d="${ANNEX}"/><path d="M3.4 20.6 H20.6"/><path d="M8.4 7.6 H11.6 M8.4 11 H11.6 M8.4 14.4 H11.6"/>`,
    solid: `<path d="${TOWER}"/><path d="${ANNEX}"/><path d="M3.4 20.6 H20.6" stroke="#000" stroke-width="${STROKE}"/>`,
    cut: `<path d="M8.4 7.6 H11.6 M8.4 11 H11.6 M8.4 14.4 H11.6"/><path d="M14.6 8.6 V20.2"/>`,
  },
  {
    name: 'yunyaofang',
    outline: `<path d="${KIT}"/><path d="${KIT_HANDLE}"/><path d="M12 10.8 V17.2 M8.8 14 H15.2"/>`,
    solid: `<path d="${KIT}"/><path d="${KIT_HANDLE}" fill="none" stroke="#000" stroke-width="${STROKE}"/>`,
    cut: `<path d="M12 10.8 V17.2 M8.8 14 H15.2"/>`,
  },
  {
    name: 'mine',
    outline: `<path d="${HEAD}"/><path d="${BODY}"/>`,
    solid: `<path d="${HEAD}"/><path d="${BODY}"/>`,
    cut: `<path d="M6.9 9.9 A5.6 5.6 0 0 0 17.1 9.9" stroke-width="1.6"/>`,
  },
];

function inactive(icon: TabIcon): string {
  return svg(
    24,
    24,
    `<g fill="none" stroke="${ICON_GREY}" stroke-width="${STROKE}" stroke-linecap="round" stroke-linejoin="round">${icon.outline}</g>`,
  );
}

/**
 * Black hides paint in a mask, so black strokes inside `solid`, such as the kit's handle, are
 * turned white first; otherwise they would be missing from the green shape. The cut group must
 * follow the body to paint over it.
 */
function active(icon: TabIcon): string {
  // The mask is white where paint shows: the solid body, minus the details stroked in black.
  const mask =
    `<mask id="m" maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24">` +
    `<g fill="#fff" stroke="#fff" stroke-width="${STROKE}" stroke-linejoin="round" stroke-linecap="round">${icon.solid.replaceAll('#000', '#fff')}</g>` +
    `<g fill="none" stroke="#000" stroke-width="${STROKE}" stroke-linecap="round" stroke-linejoin="round">${icon.cut}</g>` +
    `</mask>`;
  return svg(24, 24, `<defs>${mask}</defs><rect width="24" height="24" fill="${BRAND_GREEN}" mask="url(#m)"/>`);
}

/**
 * The name is the file stem: home gives menubar/home.png and menubar/homeactive.png.
 */
export const menubarAssets: Asset[] = ICONS.flatMap((icon) => [
  { file: `menubar/${icon.name}.png`, width: 24, height: 24, transparent: true, markup: inactive(icon) },
  { file: `menubar/${icon.name}active.png`, width: 24, height: 24, transparent: true, markup: active(icon) },
]);
