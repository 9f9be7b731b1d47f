import { type Asset, BRAND_GREEN, BRAND_ORANGE, svg } from './types';

/**
 * Home screen pictures: the app bar logo, the app-grid and service badges, and the feature-tile images.
 *
 * A badge is a coloured gradient shape with a white glyph on a 24×24 grid. The glyph is painted through a
 * mask: `#fff` parts show white, `#000` parts punch holes so the badge colour shows through (inner details,
 * and gaps between overlapping shapes).
 */

const W = '#fff';
const K = '#000';

interface Badge {
  name: string;
  shape: 'square' | 'circle';
  /** Gradient from the top-left colour to the bottom-right colour. */
  from: string;
  to: string;
  /** Mask content on the 24×24 grid. */
  glyph: string;
}

/** Line attributes in mask colour `c`. */
function line(c: string, width = 1.8): string {
  return `fill="none" stroke="${c}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
}

const DNA_SWING = 5.4;
const DNA_TOP = 1;
const DNA_LOOP = 7.33;

/** x of a DNA strand at height y: it swings around 12, crossing the other strand every DNA_LOOP. */
function dnaX(y: number, phase: number): number {
  return 12 + DNA_SWING * Math.sin((Math.PI * (y - DNA_TOP)) / DNA_LOOP + phase);
}

function strand(phase: number): string {
  const points: string[] = [];
  for (let i = 0; i <= 60; i += 1) {
    const y = DNA_TOP + (3 * DNA_LOOP * i) / 60;
    points.push(`${dnaX(y, phase).toFixed(2)} ${y.toFixed(2)}`);
  }
  return `M${points.join(' L')}`;
}

/** Base-pair rungs, two in each loop. */
function dnaRungs(): string {
  const ys: number[] = [];
  for (let loop = 0; loop < 3; loop += 1) {
    const mid = DNA_TOP + DNA_LOOP * (loop + 0.5);
    ys.push(mid - 1.5, mid + 1.5);
  }
  return ys
    .map((y) => {
      const half = Math.abs(dnaX(y, 0) - 12) - 1.4;
      return `M${(12 - half).toFixed(2)} ${y.toFixed(2)} H${(12 + half).toFixed(2)}`;
    })
    .join(' ');
}

const HEART = 'M12 20.2 C6.4 16.4 3.6 13.2 3.6 9.6 C3.6 7 5.6 5 8.1 5 C9.7 5 11.1 5.8 12 7.1 C12.9 5.8 14.3 5 15.9 5 C18.4 5 20.4 7 20.4 9.6 C20.4 13.2 17.6 16.4 12 20.2 Z';

function star(cx: number, cy: number, r: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? r : r * 0.45;
    const angle = -Math.PI / 2 + (Math.PI * i) / 5;
    points.push(`${(cx + radius * Math.cos(angle)).toFixed(2)} ${(cy + radius * Math.sin(angle)).toFixed(2)}`);
  }
  return `M${points.join(' L')} Z`;
}

/** A bust (head and shoulders) centred on x = cx. */
function person(cx: number, top: number, scale: number, c: string): string {
  const s = scale;
  const head = `<circle cx="${cx}" cy="${top + 3.6 * s}" r="${3.6 * s}" fill="${c}"/>`;
  const body =
    `<path d="M${cx - 6.8 * s} ${top + 17 * s} c0 -4.2 3 -7 ${6.8 * s} -7 s${6.8 * s} 2.8 ${6.8 * s} 7 ` +
    `a1 1 0 0 1 -1 1 h${-11.6 * s} a1 1 0 0 1 -1 -1 z" fill="${c}"/>`;
  return head + body;
}

const GRID: Badge[] = [
  {
    // fast consultation: chat bubble with a lightning bolt
    name: 'jisuwenzhen',
    shape: 'square',
    from: '#FFB84D',
    to: '#FE8600',
    glyph:
      `<path d="M6 4 H18 a3 3 0 0 1 3 3 V14.4 a3 3 0 0 1 -3 3 H11 L6.6 20.6 a0.5 0.5 0 0 1 -0.8 -0.4 V17.4 ` +
      `a3 3 0 0 1 -2.8 -3 V7 a3 3 0 0 1 3 -3 Z" fill="${W}"/>` +
      `<path d="M13.4 5.9 L8.6 11.6 H11.8 L10.6 15.6 L15.4 9.9 H12.2 Z" fill="${K}" stroke="${K}" stroke-width="0.6" stroke-linejoin="round"/>`,
  },
  {
    // expert consultation: doctor with a stethoscope
    name: 'zhuanjiawenzhen',
    shape: 'square',
    from: '#34D6C0',
    to: BRAND_GREEN,
    glyph:
      `<circle cx="12" cy="6.6" r="4" fill="${W}"/>` +
      `<path d="M3.8 21 c0 -5 3.6 -8.2 8.2 -8.2 s8.2 3.2 8.2 8.2 a1 1 0 0 1 -1 1 H4.8 a1 1 0 0 1 -1 -1 z" fill="${W}"/>` +
      // stethoscope: tubes from the collar joining into one, ending in the round bell
      `<path d="M8.6 13.6 V16 a2.2 2.2 0 0 0 4.4 0 V13.6" ${line(K, 1.4)}/>` +
      `<path d="M10.8 18.2 V19 a1.6 1.6 0 0 0 3.2 0 V18.4" ${line(K, 1.4)}/>` +
      `<circle cx="15.6" cy="16.6" r="1.5" fill="${K}"/>` +
      `<path d="M14 19 C14 18 14.6 17.6 15.2 17.6" ${line(K, 1.4)}/>`,
  },
  {
    // gene test: DNA helix
    name: 'jiyinjiance',
    shape: 'square',
    from: '#A996FF',
    to: '#7A5FF0',
    glyph:
      `<g transform="rotate(40 12 12)">` +
      `<path d="${strand(0)}" ${line(W, 1.8)}/>` +
      `<path d="${strand(Math.PI)}" ${line(W, 1.8)}/>` +
      `<path d="${dnaRungs()}" ${line(W, 1.2)}/>` +
      `</g>`,
  },
  {
    // health check: clipboard with a heart line
    name: 'jiankangtijian',
    shape: 'square',
    from: '#62B6FF',
    to: '#3486F2',
    glyph:
      `<rect x="4.6" y="4" width="14.8" height="17.6" rx="2.4" fill="${W}"/>` +
      `<rect x="8" y="2.2" width="8" height="4.2" rx="1.4" fill="${K}"/>` +
      `<rect x="9.2" y="3" width="5.6" height="2.6" rx="0.9" fill="${W}"/>` +
      `<path d="M7.2 13.4 H9.6 L10.8 10.4 L12.9 16.6 L14.3 12.4 L15 13.4 H16.8" ${line(K, 1.5)}/>`,
  },
  {
    // fast hospital visit: hospital with a fast-forward arrow
    name: 'kuaisujiuyi',
    shape: 'square',
    from: '#FF8F86',
    to: '#F2544C',
    glyph:
      `<path d="M3 21 V7.4 a2 2 0 0 1 2 -2 H13 a2 2 0 0 1 2 2 V21 Z" fill="${W}"/>` +
      `<path d="M9 8.6 V13.8 M6.4 11.2 H11.6" ${line(K, 1.7)}/>` +
      `<rect x="7.4" y="16.4" width="3.2" height="4.8" rx="0.6" fill="${K}"/>` +
      `<path d="M16.2 11.2 L19 14.2 L16.2 17.2" ${line(W, 1.8)}/>` +
      `<path d="M19.2 11.2 L22 14.2 L19.2 17.2" ${line(W, 1.8)}/>`,
  },
  {
    // accompanied visit: two persons
    name: 'guoneipeizhen',
    shape: 'square',
    from: '#55D3F2',
    to: '#1EA3D8',
    glyph:
      // the companion behind, on the right, half transparent
      `<g opacity="0.62">${person(15.4, 3.4, 0.9, W)}</g>` +
      // a gap around the front person
      `<g stroke="${K}" stroke-width="2.6" stroke-linejoin="round">${person(9.6, 5.4, 0.92, K)}</g>` +
      person(9.6, 5.4, 0.92, W),
  },
  {
    // honoured doctors: medal with a star
    name: 'rongyaoyizhe',
    shape: 'square',
    from: '#F79AD6',
    to: '#DD5BAE',
    glyph:
      `<path d="M7 2.6 H10.2 L12.6 8 L10 9.6 Z" fill="${W}" opacity="0.7"/>` +
      `<path d="M17 2.6 H13.8 L11.4 8 L14 9.6 Z" fill="${W}" opacity="0.7"/>` +
      `<circle cx="12" cy="14.4" r="7.4" fill="${K}"/>` +
      `<circle cx="12" cy="14.4" r="6.4" fill="${W}"/>` +
      `<path d="${star(12, 14.6, 3.9)}" fill="${K}" stroke="${K}" stroke-width="0.5" stroke-linejoin="round"/>`,
  },
];

const SERVICES: Badge[] = [
  {
    // private doctor: person with a heart
    name: 'sirenyisheng',
    shape: 'circle',
    from: '#FF9DB5',
    to: '#F2608A',
    glyph:
      person(10, 3.2, 1, W) +
      `<g transform="translate(12.2 11.6) scale(0.46)"><path d="${HEART}" fill="${K}" stroke="${K}" stroke-width="5"/>` +
      `<path d="${HEART}" fill="${W}"/></g>`,
  },
  {
    // health records: folder with a cross
    name: 'jiankangdangan',
    shape: 'circle',
    from: '#63DB93',
    to: '#27B864',
    glyph:
      `<path d="M3 7 a2 2 0 0 1 2 -2 H9.4 L11.6 7.2 H19 a2 2 0 0 1 2 2 V18.4 a2 2 0 0 1 -2 2 H5 a2 2 0 0 1 -2 -2 Z" fill="${W}"/>` +
      `<path d="M3.6 9.4 H20.4" ${line(K, 1.1)} opacity="0.55"/>` +
      `<path d="M12 11.2 V17.6 M8.8 14.4 H15.2" ${line(K, 2)}/>`,
  },
  {
    // report lookup: document with a magnifier
    name: 'baogaochaxun',
    shape: 'circle',
    from: '#85A2FF',
    to: '#5369EE',
    glyph:
      `<path d="M5.6 2.8 H13.6 L18 7.2 V19.2 a1.8 1.8 0 0 1 -1.8 1.8 H5.6 a1.8 1.8 0 0 1 -1.8 -1.8 V4.6 a1.8 1.8 0 0 1 1.8 -1.8 Z" fill="${W}"/>` +
      `<path d="M13.4 3 V6 a1.4 1.4 0 0 0 1.4 1.4 H17.8" ${line(K, 1.1)}/>` +
      `<path d="M6.8 9.4 H12.8 M6.8 12.6 H10.4" ${line(K, 1.5)}/>` +
      // magnifier with a gap around it
      `<circle cx="15.2" cy="15.6" r="4.6" fill="${K}"/>` +
      `<path d="M18.4 18.8 L21.2 21.6" ${line(K, 4.6)}/>` +
      `<circle cx="15.2" cy="15.6" r="2.9" ${line(W, 1.7)}/>` +
      `<path d="M17.4 17.8 L20.2 20.6" ${line(W, 2)}/>`,
  },
];

function badge(b: Badge, size: number): string {
  const bg =
    b.shape === 'square'
      ? `<rect x="1" y="1" width="${size - 2}" height="${size - 2}" rx="${size * 0.3}" fill="url(#bg)"/>`
      : `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 1}" fill="url(#bg)"/>`;
  const clip =
    b.shape === 'square'
      ? `<rect x="1" y="1" width="${size - 2}" height="${size - 2}" rx="${size * 0.3}"/>`
      : `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 1}"/>`;
  const glyphSize = size * 0.58;
  const offset = (size - glyphSize) / 2;
  const k = glyphSize / 24;
  return svg(
    size,
    size,
    `<defs>` +
      `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${b.from}"/><stop offset="1" stop-color="${b.to}"/></linearGradient>` +
      `<clipPath id="clip">${clip}</clipPath>` +
      `<mask id="m" maskUnits="userSpaceOnUse" x="0" y="0" width="${size}" height="${size}">` +
      `<g transform="translate(${offset} ${offset}) scale(${k})">${b.glyph}</g></mask>` +
      `</defs>` +
      bg +
      // a soft light sheen in the top-right corner
      `<g clip-path="url(#clip)"><circle cx="${size * 0.92}" cy="${size * 0.08}" r="${size * 0.36}" fill="#fff" opacity="0.13"/></g>` +
      `<rect width="${size}" height="${size}" fill="#fff" mask="url(#m)"/>`,
  );
}

/* ---------- feature tiles: a pale disc with a two-tone coloured picture, 56×56 ---------- */

interface Tile {
  name: string;
  light: string;
  main: string;
  deep: string;
  body: (ids: { main: string }) => string;
}

const TILES: Tile[] = [
  {
    // international visit: globe with a cross
    name: 'guojijiuyi',
    light: '#E4F0FF',
    main: '#4C9BFF',
    deep: '#2F7BEA',
    body: ({ main }) =>
      `<clipPath id="globe"><circle cx="26" cy="28" r="16"/></clipPath>` +
      `<circle cx="26" cy="28" r="16" fill="${main}"/>` +
      `<g fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" opacity="0.9" clip-path="url(#globe)">` +
      `<ellipse cx="26" cy="28" rx="7" ry="16"/>` +
      `<path d="M10 28 H42 M12.4 20 H39.6 M12.4 36 H39.6"/>` +
      `<path d="M26 12 V44"/>` +
      `</g>` +
      // cross badge at the lower right
      `<circle cx="40" cy="40" r="9.6" fill="#fff"/>` +
      `<circle cx="40" cy="40" r="8" fill="${BRAND_ORANGE}"/>` +
      `<path d="M40 35.6 V44.4 M35.6 40 H44.4" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/>`,
  },
  {
    // vision correction: an eye
    name: 'quguangjiaozheng',
    light: '#DDF6F2',
    main: '#22C7B0',
    deep: BRAND_GREEN,
    body: ({ main }) =>
      `<path d="M6 28 C12 18.4 19 14 28 14 C37 14 44 18.4 50 28 C44 37.6 37 42 28 42 C19 42 12 37.6 6 28 Z" fill="${main}"/>` +
      `<circle cx="28" cy="28" r="9.6" fill="#fff"/>` +
      `<circle cx="28" cy="28" r="6" fill="#0B8F80"/>` +
      `<circle cx="30.4" cy="25.6" r="2" fill="#fff"/>` +
      // little sparkles for sharp sight
      `<path d="M44 9 v6 M41 12 h6" stroke="${BRAND_ORANGE}" stroke-width="2" stroke-linecap="round"/>` +
      `<circle cx="49.5" cy="19" r="1.6" fill="${BRAND_ORANGE}"/>`,
  },
  {
    // second opinion abroad: a plane with a document
    name: 'haiwaierzhen',
    light: '#FFF0DC',
    main: '#FFA629',
    deep: '#F08400',
    body: ({ main }) =>
      // the document
      `<path d="M12 12 H28 L35 19 V44 a2.4 2.4 0 0 1 -2.4 2.4 H12 a2.4 2.4 0 0 1 -2.4 -2.4 V14.4 a2.4 2.4 0 0 1 2.4 -2.4 Z" fill="${main}"/>` +
      `<path d="M28 12 V17 a2 2 0 0 0 2 2 H35 Z" fill="#FFD08A"/>` +
      `<path d="M15 25 H29 M15 31 H29 M15 37 H23" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>` +
      // the plane, with a white rim so it lifts off the page
      `<g transform="translate(40.5 34) rotate(45) scale(0.9)">` +
      `<g fill="#fff" stroke="#fff" stroke-width="3.2" stroke-linejoin="round">${plane()}</g>` +
      `<g fill="${BRAND_GREEN}">${plane()}</g>` +
      `</g>`,
  },
];

/** A plane pointing up, centred on 0,0. */
function plane(): string {
  return (
    `<path d="M0 -11 C1.3 -11 2 -9.6 2 -8 V-3 L10.5 2.2 V5 L2 2.4 V7.4 L4.6 9.6 V11.6 L0 10.2 L-4.6 11.6 V9.6 L-2 7.4 V2.4 L-10.5 5 V2.2 L-2 -3 V-8 C-2 -9.6 -1.3 -11 0 -11 Z"/>`
  );
}

function tile(t: Tile): string {
  return svg(
    56,
    56,
    `<defs><linearGradient id="tg" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${t.main}"/><stop offset="1" stop-color="${t.deep}"/></linearGradient></defs>` +
      `<circle cx="30" cy="30" r="25" fill="${t.light}"/>` +
      t.body({ main: 'url(#tg)' }),
  );
}

/* ---------- app bar logo ---------- */

/** The brand emblem: a rounded green cross holding a white leaf, with an orange dot (100×100 grid). */
function emblem(size: number): string {
  const cross =
    'M40 6 h20 a8 8 0 0 1 8 8 v13 a5 5 0 0 0 5 5 h13 a8 8 0 0 1 8 8 v20 a8 8 0 0 1 -8 8 h-13 a5 5 0 0 0 -5 5 v13 ' +
    'a8 8 0 0 1 -8 8 h-20 a8 8 0 0 1 -8 -8 v-13 a5 5 0 0 0 -5 -5 h-13 a8 8 0 0 1 -8 -8 v-20 a8 8 0 0 1 8 -8 h13 ' +
    'a5 5 0 0 0 5 -5 v-13 a8 8 0 0 1 8 -8 z';
  const leaf = 'M50 29 C62 37 64 56 50 71 C36 56 38 37 50 29 Z';
  return svg(
    size,
    size,
    `<defs><linearGradient id="eg" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="#1FCFB7"/><stop offset="1" stop-color="${BRAND_GREEN}"/></linearGradient></defs>` +
      `<path d="${cross}" fill="url(#eg)"/>` +
      `<path d="${leaf}" fill="#FFFFFF" transform="rotate(40 50 50)"/>` +
      `<path d="M50 41 V64" stroke="${BRAND_GREEN}" stroke-width="3.4" stroke-linecap="round" fill="none" transform="rotate(40 50 50)"/>` +
      `<circle cx="84" cy="16" r="8" fill="${BRAND_ORANGE}"/>`,
    '0 0 100 100',
  );
}

const FONT = `'Noto Sans CJK SC', 'Noto Sans SC', 'Source Han Sans SC', sans-serif`;

const logo =
  `<div style="display:flex;align-items:center;width:120px;height:28px;font-family:${FONT};">` +
  `<div style="width:24px;height:24px;flex:none;">${emblem(24)}</div>` +
  `<div style="margin-left:6px;font-size:18px;line-height:28px;font-weight:700;color:#333333;letter-spacing:1.5px;white-space:nowrap;">澄禾康途</div>` +
  `</div>`;

export const homeAssets: Asset[] = [
  { file: 'home/homelogo.png', width: 120, height: 28, transparent: true, markup: logo },
  ...[...GRID, ...SERVICES].map((b) => ({
    file: `home/${b.name}.png`,
    width: 44,
    height: 44,
    transparent: true,
    markup: badge(b, 44),
  })),
  ...TILES.map((t) => ({ file: `home/${t.name}.png`, width: 56, height: 56, transparent: true, markup: tile(t) })),
];
