import { type Asset, BRAND_GREEN, ICON_GREY, svg } from './types';

/** Small form icons: line icons on a 24×24 grid, plus the round close badge and the row chevron. */

const STROKE = 1.6;

function lineIcon(colour: string, body: string): string {
  return svg(
    24,
    24,
    `<g fill="none" stroke="${colour}" stroke-width="${STROKE}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  );
}

// an ID card: portrait on the left, text lines on the right
const idcard = lineIcon(
  BRAND_GREEN,
  `<rect x="2.8" y="5" width="18.4" height="14" rx="2.2"/>` +
    `<circle cx="8.6" cy="10.6" r="2"/>` +
    `<path d="M5.6 16 c0.4 -1.8 1.6 -2.7 3 -2.7 s2.6 0.9 3 2.7"/>` +
    `<path d="M14 10 H18 M14 13.4 H17"/>`,
);

// a camera body with a lens and a flash dot
const camera = lineIcon(
  ICON_GREY,
  `<path d="M4.6 7.4 H7.6 L9.2 5 H14.8 L16.4 7.4 H19.4 a1.8 1.8 0 0 1 1.8 1.8 V17.6 a1.8 1.8 0 0 1 -1.8 1.8 H4.6 a1.8 1.8 0 0 1 -1.8 -1.8 V9.2 a1.8 1.8 0 0 1 1.8 -1.8 Z"/>` +
    `<circle cx="12" cy="13.2" r="3.5"/>` +
    `<circle cx="17.6" cy="10.4" r="0.35" fill="${ICON_GREY}"/>`,
);

// a calendar page with two rings and a few day marks
const calendar = lineIcon(
  BRAND_GREEN,
  `<rect x="3.4" y="5" width="17.2" height="15.6" rx="2.2"/>` +
    `<path d="M3.4 9.8 H20.6"/>` +
    `<path d="M8 3.2 V6.6 M16 3.2 V6.6"/>` +
    `<path d="M7.6 13.6 H8.4 M11.6 13.6 H12.4 M15.6 13.6 H16.4 M7.6 16.8 H8.4 M11.6 16.8 H12.4" stroke-width="1.9"/>`,
);

// the round grey badge that removes a picked picture
const close = svg(
  18,
  18,
  `<circle cx="9" cy="9" r="8.4" fill="#A7ACB3"/>` +
    `<path d="M6.3 6.3 L11.7 11.7 M11.7 6.3 L6.3 11.7" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>`,
);

// the light grey chevron at the end of a tappable row
const arrowRight = svg(
  16,
  16,
  `<path d="M6 3.4 L10.6 8 L6 12.6" fill="none" stroke="#C4C8CC" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
);

export const formAssets: Asset[] = [
  { file: 'form/idcard.png', width: 24, height: 24, transparent: true, markup: idcard },
  { file: 'form/camera.png', width: 24, height: 24, transparent: true, markup: camera },
  { file: 'form/calendar.png', width: 24, height: 24, transparent: true, markup: calendar },
  { file: 'form/close.png', width: 18, height: 18, transparent: true, markup: close },
  { file: 'form/arrow_right.png', width: 16, height: 16, transparent: true, markup: arrowRight },
];
