import { type Asset, BRAND_GREEN, BRAND_ORANGE, BRAND_ORANGE_DARK, svg } from './types';

const DEEP_GREEN = '#078B7B';

/**
 * The update dialog's header: a green banner with a rising rocket on the right and clouds that
 * run into the white panel below. The left side stays calm for the texts laid over it.
 */
const header = [
  `<defs>`,
  `<linearGradient id="sky" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2BD3BA"/><stop offset="0.55" stop-color="${BRAND_GREEN}"/><stop offset="1" stop-color="${DEEP_GREEN}"/></linearGradient>`,
  `<linearGradient id="flame" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE38A"/><stop offset="1" stop-color="${BRAND_ORANGE}" stop-opacity="0"/></linearGradient>`,
  `<clipPath id="card"><path d="M0 14 Q0 0 14 0 H286 Q300 0 300 14 V150 H0 Z"/></clipPath>`,
  `</defs>`,
  `<g clip-path="url(#card)">`,
  `<rect width="300" height="150" fill="url(#sky)"/>`,
  // soft rings and sparkles
  `<circle cx="246" cy="58" r="62" fill="#FFFFFF" fill-opacity="0.08"/>`,
  `<circle cx="246" cy="58" r="40" fill="#FFFFFF" fill-opacity="0.08"/>`,
  `<circle cx="150" cy="20" r="2" fill="#FFFFFF" fill-opacity="0.7"/>`,
  `<circle cx="186" cy="48" r="1.5" fill="#FFFFFF" fill-opacity="0.6"/>`,
  `<circle cx="288" cy="22" r="1.8" fill="#FFFFFF" fill-opacity="0.6"/>`,
  `<path d="M170 16 l2 5 l5 2 l-5 2 l-2 5 l-2 -5 l-5 -2 l5 -2 Z" fill="#ECFF92"/>`,
  // the rocket, tilted towards the top right
  `<g transform="translate(246 62) rotate(40)">`,
  `<path d="M-6 30 Q0 58 6 30 Z" fill="url(#flame)"/>`,
  `<path d="M-3.5 30 Q0 46 3.5 30 Z" fill="#FFF6C8"/>`,
  `<path d="M-12 14 L-22 30 L-10 26 Z" fill="${BRAND_ORANGE_DARK}"/>`,
  `<path d="M12 14 L22 30 L10 26 Z" fill="${BRAND_ORANGE_DARK}"/>`,
  `<path d="M0 -34 C14 -22 14 10 10 30 H-10 C-14 10 -14 -22 0 -34 Z" fill="#FFFFFF"/>`,
  `<path d="M0 -34 C6 -29 9.5 -22 11 -15 H-11 C-9.5 -22 -6 -29 0 -34 Z" fill="${BRAND_ORANGE}"/>`,
  `<circle cx="0" cy="0" r="6.5" fill="${DEEP_GREEN}"/>`,
  `<circle cx="0" cy="0" r="4" fill="#7FE6D6"/>`,
  `<rect x="-2" y="24" width="4" height="10" rx="2" fill="#E5E5E5"/>`,
  `</g>`,
  // clouds, ending in the panel's white
  `<path d="M0 124 Q18 106 40 118 Q58 100 82 114 Q100 104 118 118 Q150 108 172 122 Q196 106 222 118 Q246 102 270 116 Q288 110 300 118 V150 H0 Z" fill="#FFFFFF" fill-opacity="0.45"/>`,
  `<path d="M0 136 Q24 120 50 132 Q78 116 108 130 Q136 120 160 132 Q190 118 218 130 Q246 118 272 130 Q290 124 300 128 V150 H0 Z" fill="#FFFFFF"/>`,
  `</g>`,
].join('');

/** A white ring with a cross, on the dimmed page under the dialog. */
const close = [
  `<circle cx="15" cy="15" r="13.5" fill="none" stroke="#FFFFFF" stroke-width="1.5"/>`,
  `<path d="M10 10 L20 20 M20 10 L10 20" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round"/>`,
].join('');

export const updateAssets: Asset[] = [
  { file: 'home/update.png', width: 300, height: 150, transparent: true, markup: svg(300, 150, header) },
  { file: 'home/update_ic_close.png', width: 30, height: 30, transparent: true, markup: svg(30, 30, close) },
];
