/*
 * Builds SVG and HTML strings when the module loads and exports them in one list with their file
 * names and sizes. The small icons come from three tables, HEALTH, ORDERS and SERVICES; each has a
 * function that scales an entry's glyph with placed and adds a backing shape where the style has
 * one. The header, card, avatar and logo are composed directly. Constants such as FONT and INK
 * must stay above the strings that use them, because those strings are evaluated in source order.
 */
import { type Asset, BRAND_GREEN, BRAND_ORANGE, svg } from './types';

/**
 * Personal centre and settings pictures: the header background and member card, the default
 * avatar, the health badges, the order-state line icons, the service icons and the settings logo.
 *
 * Glyphs are drawn on a 24×24 grid and scaled into each icon.
 */

const FONT = `'Noto Sans CJK SC', 'Noto Sans SC', 'Source Han Sans SC', sans-serif`;

/** Stroke attributes for line glyphs. */
function stroke(c: string, width = 1.7): string {
  // The result goes inside an element's tag. The width is in grid units and scales with the glyph:
  // the default 1.7 becomes about 1.82 in a 28-unit order icon (factor 1.073) and 1.53 in a
  // 36-unit service icon (factor 0.9).
  return `fill="none" stroke="${c}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
}

/** A 24-grid glyph placed in the middle of a `size` box at `share` of its width. */
function placed(glyph: string, size: number, share: number): string {
  // For size 40 and share 0.56 the glyph is 22.4 wide, the margin on each side is 8.8 and the
  // scale is 22.4 / 24 = 0.933.
  const g = size * share;
  const offset = (size - g) / 2;
  // The translate stands before the scale so that the offset stays in icon units; the other way
  // round it would be scaled too and the glyph would sit off centre.
  return `<g transform="translate(${offset} ${offset}) scale(${g / 24})">${glyph}</g>`;
}

/* ---------- "我的健康": gradient discs with a white glyph, 40×40 ---------- */

interface HealthBadge {
  /**
   * File stem inside the personCenter folder, which the order and service icons share, so a name
   * must be unique across all three tables.
   */
  name: string;
  from: string;
  /**
   * Bottom-right gradient colour, also handed to `glyph` as the hole colour.
   */
  to: string;
  /** White shapes; `hole` is the badge's own colour for inner details. */
  glyph: (hole: string) => string;
}

const HEALTH: HealthBadge[] = [
  {
    // health records: a folder with a cross
    name: 'jiankangdangan',
    from: '#5FDC96',
    to: '#21B463',
    // The cross is painted over the white folder in the badge's colour, so it looks cut out
    // without needing a mask.
    glyph: (hole) =>
      `<path d="M3 7 a2 2 0 0 1 2 -2 H9.4 L11.6 7.2 H19 a2 2 0 0 1 2 2 V18.4 a2 2 0 0 1 -2 2 H5 a2 2 0 0 1 -2 -2 Z" fill="#fff"/>` +
      `<path d="M12 10.8 V17.4 M8.7 14.1 H15.3" ${stroke(hole, 2)}/>`,
  },
  {
    // report lookup: a document with a magnifier
    name: 'baogaochaxun',
    from: '#86A4FF',
    to: '#4F66EC',
    // Painting order matters here. The disc of radius 4.7 in the hole colour wipes part of the
    // document, then the lens ring goes on top. The ring's outer edge is at 2.8 + 0.85 = 3.65,
    // which leaves a gap of about one unit between magnifier and page.
    glyph: (hole) =>
      `<path d="M5.6 2.8 H13.6 L18 7.2 V19.2 a1.8 1.8 0 0 1 -1.8 1.8 H5.6 a1.8 1.8 0 0 1 -1.8 -1.8 V4.6 a1.8 1.8 0 0 1 1.8 -1.8 Z" fill="#fff"/>` +
      `<path d="M7 9.4 H12.8 M7 12.6 H10.4" ${stroke(hole, 1.5)}/>` +
      `<circle cx="15.4" cy="15.8" r="4.7" fill="${hole}"/>` +
      `<circle cx="15.4" cy="15.8" r="2.8" ${stroke('#fff', 1.7)}/>` +
      `<path d="M17.6 18 L20.6 21" ${stroke('#fff', 2)}/>`,
  },
  {
    // health management: a heart with a pulse line
    name: 'jiankangguanli',
    from: '#FFB160',
    to: '#FA7A1E',
    // The pulse line starts and ends inside the heart, so its hole colour shows against white
    // along the whole length.
    glyph: (hole) =>
      `<path d="M12 20.4 C6.2 16.6 3.4 13.3 3.4 9.6 C3.4 6.9 5.5 4.8 8.1 4.8 C9.7 4.8 11.1 5.6 12 6.9 C12.9 5.6 14.3 4.8 15.9 4.8 C18.5 4.8 20.6 6.9 20.6 9.6 C20.6 13.3 17.8 16.6 12 20.4 Z" fill="#fff"/>` +
      `<path d="M5.6 11.6 H9 L10.4 9 L12.6 14.4 L14.2 11.6 H18.4" ${stroke(hole, 1.6)}/>`,
  },
];

/**
 * Layers a disc, a light sheen and the glyph, in that order. The sheen's circle is centred near
 * the top-right corner and reaches past the disc, so the clip path trims it to the disc's edge.
 * The ids are fixed, so two badges placed in one HTML document would both resolve to the first
 * one's gradient.
 */
function healthBadge(b: HealthBadge, size: number): string {
  // The disc uses r - 1, so a 40-unit badge has a disc of radius 19 and a one-unit clear margin
  // for its smoothed edge.
  const r = size / 2;
  return svg(
    size,
    size,
    `<defs><linearGradient id="hg" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${b.from}"/><stop offset="1" stop-color="${b.to}"/></linearGradient>` +
      `<clipPath id="hc"><circle cx="${r}" cy="${r}" r="${r - 1}"/></clipPath></defs>` +
      `<circle cx="${r}" cy="${r}" r="${r - 1}" fill="url(#hg)"/>` +
      `<g clip-path="url(#hc)"><circle cx="${size * 0.9}" cy="${size * 0.1}" r="${size * 0.34}" fill="#fff" opacity="0.14"/></g>` +
      placed(b.glyph(b.to), size, 0.56),
  );
}

/* ---------- "我的订单": line icons, dark with an orange accent, 28×28 ---------- */

const INK = '#3A3A4A';

/**
 * Unlike the other two tables, the glyphs here are finished strings with their colours built in.
 * In each one the orange accent comes last, so it lies over the dark lines it crosses, as the
 * parcel's tape does. The wallet's clasp is a circle of radius 0.4 with a 1.8 stroke, which paints
 * a solid dot of radius 0.4 + 0.9 = 1.3.
 */
const ORDERS: { name: string; glyph: string }[] = [
  {
    // all orders: a list sheet
    name: 'order_all',
    glyph:
      `<rect x="4.5" y="3" width="15" height="18" rx="2.6" ${stroke(INK)}/>` +
      `<path d="M8.4 8.4 H15.6 M8.4 12 H15.6" ${stroke(INK)}/>` +
      `<path d="M8.4 15.6 H12" ${stroke(BRAND_ORANGE)}/>`,
  },
  {
    // awaiting payment: a wallet
    name: 'order_daifukuan',
    glyph:
      `<path d="M4 8 a2.4 2.4 0 0 1 2.4 -2.4 H17.6 a2.4 2.4 0 0 1 2.4 2.4 V17.6 a2.4 2.4 0 0 1 -2.4 2.4 H6.4 a2.4 2.4 0 0 1 -2.4 -2.4 Z" ${stroke(INK)}/>` +
      `<path d="M6.6 5.6 L14.8 3.2 a1.4 1.4 0 0 1 1.8 1.3 V5.6" ${stroke(INK)}/>` +
      `<path d="M20 10.6 H16.2 a2.2 2.2 0 0 0 0 4.4 H20" ${stroke(INK)}/>` +
      `<circle cx="16.4" cy="12.8" r="0.4" ${stroke(BRAND_ORANGE, 1.8)}/>`,
  },
  {
    // awaiting dispatch: a parcel
    name: 'order_daifahuo',
    glyph:
      `<path d="M12 2.8 L20.2 7 V17 L12 21.2 L3.8 17 V7 Z" ${stroke(INK)}/>` +
      `<path d="M3.8 7 L12 11.2 L20.2 7 M12 11.2 V21.2" ${stroke(INK)}/>` +
      `<path d="M7.9 4.9 L16.1 9.1 V12.6" ${stroke(BRAND_ORANGE)}/>`,
  },
  {
    // awaiting receipt: a delivery van
    name: 'order_daishouhuo',
    glyph:
      `<path d="M2.8 6.4 a1.4 1.4 0 0 1 1.4 -1.4 H14.2 V16.6 H2.8 Z" ${stroke(INK)}/>` +
      `<path d="M14.2 9 H18 L21.2 12.6 V16.6 H14.2" ${stroke(INK)}/>` +
      `<circle cx="7" cy="17.4" r="1.9" fill="#fff" ${stroke(INK)}/>` +
      `<circle cx="17.4" cy="17.4" r="1.9" fill="#fff" ${stroke(INK)}/>` +
      `<path d="M5.8 9.2 H10.6" ${stroke(BRAND_ORANGE)}/>`,
  },
  {
    // completed: a receipt with a tick
    name: 'order_yiwancheng',
    glyph:
      `<path d="M5 3.4 H19 V20.6 L16.7 19.2 L14.4 20.6 L12 19.2 L9.6 20.6 L7.3 19.2 L5 20.6 Z" ${stroke(INK)}/>` +
      `<path d="M8.6 11.4 L11 13.8 L15.6 9" ${stroke(BRAND_ORANGE, 1.9)}/>`,
  },
];

/**
 * There is no backing shape here, so the glyph may take 92% of the box: 25.76 of 28 units, with a
 * margin of 1.12 on each side.
 */
const orderIcon = (glyph: string, size: number) => svg(size, size, placed(glyph, size, 0.92));

/* ---------- "我的服务": tinted squircles with a coloured line glyph, 36×36 ---------- */

interface ServiceIcon {
  name: string;
  /**
   * Fill of the backing squircle.
   */
  tint: string;
  colour: string;
  /**
   * Receives `colour`, so one value sets every line of the glyph.
   */
  glyph: (c: string) => string;
}

/** A bust centred on x = cx. */
function bust(cx: number, top: number, s: number, c: string, width = 1.7): string {
  // The head touches `top` and the shoulders end at top + 16.4 * s. With top 3.2 and s 1, the head
  // spans y 3.2 to 10, the shoulders crest at 13 and their feet stand at 19.6. The shoulders' rise
  // is a fixed 6.6 units, so a smaller s brings the crest closer to the head.
  return (
    `<circle cx="${cx}" cy="${top + 3.4 * s}" r="${3.4 * s}" ${stroke(c, width)}/>` +
    `<path d="M${cx - 6.4 * s} ${top + 16.4 * s} c0 -4 2.9 -6.6 ${6.4 * s} -6.6 s${6.4 * s} 2.6 ${6.4 * s} 6.6" ${stroke(c, width)}/>`
  );
}

/** Two strands crossing every 6 units, with two rungs across each loop, tilted. */
function helix(c: string): string {
  // The sine is zero at y = 3, 9, 15 and 21, where the strands cross. A phase of π flips its sign,
  // which makes the second strand the mirror image of the first around x = 12.
  const x = (y: number, phase: number) => 12 + 4.8 * Math.sin((Math.PI * (y - 3)) / 6 + phase);
  const strandPath = (phase: number) => {
    const pts: string[] = [];
    // 48 steps over 18 units give 16 steps to a loop, so the crossings fall exactly on sampled
    // points (i = 0, 16, 32, 48) and the straight segments still read as a curve.
    for (let i = 0; i <= 48; i += 1) {
      const y = 3 + (18 * i) / 48;
      pts.push(`${x(y, phase).toFixed(2)} ${y.toFixed(2)}`);
    }
    return `M${pts.join(' L')}`;
  };
  // Each pair lies 1.2 units above and below the middle of a loop (6, 12 and 18), well away from
  // the crossings.
  const rungs = [4.8, 7.2, 10.8, 13.2, 16.8, 19.2]
    .map((y) => {
      // Half the rung's length, 1.1 short of the strand on either side. At y = 4.8 the strand is
      // 3.88 from the centre, so half is 2.78 and the rung runs from 9.22 to 14.78. Math.abs is
      // needed because the first strand swings left in the middle loop. Nearer than 1.1 to the
      // centre the value would turn negative, so rungs can't be placed at a crossing.
      const half = Math.abs(x(y, 0) - 12) - 1.1;
      return `M${(12 - half).toFixed(2)} ${y} H${(12 + half).toFixed(2)}`;
    })
    .join(' ');
  return (
    `<g transform="rotate(35 12 12)"><path d="${strandPath(0)}" ${stroke(c)}/><path d="${strandPath(Math.PI)}" ${stroke(c)}/>` +
    `<path d="${rungs}" ${stroke(c, 1.2)}/></g>`
  );
}

/**
 * The table's order is the order of the files in the exported list. Each glyph is called only when
 * serviceIcon draws it, with the entry's own colour.
 */
const SERVICES: ServiceIcon[] = [
  {
    name: 's_jisu',
    tint: '#FFF1E0',
    colour: '#FA8C16',
    glyph: (c) =>
      `<path d="M6 4.4 H18 a3 3 0 0 1 3 3 V14 a3 3 0 0 1 -3 3 H11 L6.8 20 V17 a3 3 0 0 1 -3.8 -3 V7.4 a3 3 0 0 1 3 -3 Z" ${stroke(c)}/>` +
      `<path d="M13.2 6.8 L9.4 11.4 H12.4 L11.2 14.6 L15 10 H12 Z" fill="${c}" ${stroke(c, 0.8)}/>`,
  },
  {
    name: 's_video',
    tint: '#E6F4FF',
    colour: '#1677FF',
    glyph: (c) =>
      `<rect x="2.8" y="6" width="13" height="12" rx="2.6" ${stroke(c)}/>` +
      `<path d="M15.8 10.4 L21.2 7.4 V16.6 L15.8 13.6" ${stroke(c)}/>` +
      `<path d="M7.6 10 V14 L11 12 Z" fill="${c}" ${stroke(c, 1)}/>`,
  },
  {
    name: 's_zhuanjiawenzhen',
    tint: '#E3F7F4',
    colour: BRAND_GREEN,
    // a doctor with a cross badge on the coat
    glyph: (c) =>
      bust(10.6, 3.2, 1, c) + `<circle cx="17.4" cy="17.2" r="3.9" fill="#E3F7F4" ${stroke(c, 1.5)}/>` + `<path d="M17.4 15.4 V19 M15.6 17.2 H19.2" ${stroke(c, 1.5)}/>`,
  },
  {
    name: 's_jiankangtijian',
    tint: '#E8F3FF',
    colour: '#2F80ED',
    glyph: (c) =>
      `<rect x="4.8" y="4.2" width="14.4" height="17" rx="2.4" ${stroke(c)}/>` +
      `<rect x="8.6" y="2.6" width="6.8" height="3.4" rx="1.2" fill="#fff" ${stroke(c, 1.5)}/>` +
      `<path d="M7.4 13.4 H9.6 L10.8 10.6 L12.8 16.2 L14.2 12.6 L14.9 13.4 H16.6" ${stroke(c, 1.5)}/>`,
  },
  {
    name: 's_baogaojiedu',
    tint: '#F0EDFF',
    colour: '#7A5CF0',
    // The three chart bars share the base line y = 17 and differ only in where they end, so
    // changing a bar's height means changing its V value.
    glyph: (c) =>
      `<path d="M5.6 2.8 H13.8 L18.4 7.4 V19.2 a1.8 1.8 0 0 1 -1.8 1.8 H5.6 a1.8 1.8 0 0 1 -1.8 -1.8 V4.6 a1.8 1.8 0 0 1 1.8 -1.8 Z" ${stroke(c)}/>` +
      `<path d="M13.6 3 V7.6 H18.2" ${stroke(c, 1.4)}/>` +
      `<path d="M7.4 17 V14.2 M10.8 17 V11.4 M14.2 17 V13" ${stroke(c, 1.8)}/>`,
  },
  {
    name: 's_kuaisujiuyi',
    tint: '#FFECEB',
    colour: '#F2544C',
    // The walls and the doorway are left open at the bottom; the wider ground line at y = 21
    // closes both.
    glyph: (c) =>
      `<path d="M4 21 V7 a2 2 0 0 1 2 -2 H18 a2 2 0 0 1 2 2 V21" ${stroke(c)}/>` +
      `<path d="M2.6 21 H21.4" ${stroke(c)}/>` +
      `<path d="M12 8.4 V13.6 M9.4 11 H14.6" ${stroke(c, 1.9)}/>` +
      `<path d="M10.2 21 V17.4 H13.8 V21" ${stroke(c, 1.5)}/>`,
  },
  {
    name: 's_guoneipeizhen',
    tint: '#E2F6FC',
    colour: '#1EA3D8',
    // The tops and scales differ, yet both busts stand on nearly the same floor: 4.4 + 16.4 × 0.9
    // = 19.16 and 6 + 16.4 × 0.8 = 19.12. The opacity is set on the group, so the second person
    // fades as a whole.
    glyph: (c) => bust(8.6, 4.4, 0.9, c) + `<g opacity="0.85">${bust(16, 6, 0.8, c, 1.6)}</g>`,
  },
  { name: 's_jiyinjiance', tint: '#F2ECFF', colour: '#8B5CF6', glyph: helix },
  {
    name: 's_dianhuafenzhen',
    tint: '#E4F8EC',
    colour: '#22B15E',
    glyph: (c) =>
      `<path d="M6.2 3.4 L8.9 3.4 L10.4 7.4 L8.4 8.8 C9.4 11.4 11.6 13.6 14.2 14.6 L15.6 12.6 L19.6 14.1 V16.8 a2 2 0 0 1 -2.2 2 C10 18.2 4.8 13 4.2 5.6 A2 2 0 0 1 6.2 3.4 Z" ${stroke(c)}/>` +
      `<path d="M14.4 3.8 a6 6 0 0 1 5.2 5.2 M14.2 7 a2.8 2.8 0 0 1 2.4 2.4" ${stroke(c, 1.5)}/>`,
  },
  {
    name: 's_jiankangbaoxian',
    tint: '#FFF6DC',
    colour: '#E9A100',
    glyph: (c) =>
      `<path d="M12 2.8 L19.4 5.6 V11.4 C19.4 16 16.4 19.4 12 21.2 C7.6 19.4 4.6 16 4.6 11.4 V5.6 Z" ${stroke(c)}/>` +
      `<path d="M8.6 11.8 L11 14.2 L15.6 9.4" ${stroke(c, 1.9)}/>`,
  },
  {
    name: 's_jingmitijian',
    tint: '#E6F7F5',
    colour: '#0E9E8C',
    // The four corner brackets are separate subpaths of one path. The handle starts at 14, 14
    // because the ring meets its diagonal there: 11.4 + 3.6 × 0.707 = 13.95.
    glyph: (c) =>
      `<path d="M3.6 8 V5.4 a1.8 1.8 0 0 1 1.8 -1.8 H8 M16 3.6 H18.6 a1.8 1.8 0 0 1 1.8 1.8 V8 M20.4 16 V18.6 a1.8 1.8 0 0 1 -1.8 1.8 H16 M8 20.4 H5.4 a1.8 1.8 0 0 1 -1.8 -1.8 V16" ${stroke(c)}/>` +
      `<circle cx="11.4" cy="11.4" r="3.6" ${stroke(c)}/>` +
      `<path d="M14 14 L16.6 16.6" ${stroke(c, 1.9)}/>`,
  },
  {
    name: 's_guojijiuyi',
    tint: '#E7F1FF',
    colour: '#3A7BEA',
    // The two latitude lines end within the thickness of the outer ring, so no clip path is
    // needed. Moved further from the middle at the same length, they would stick out of the globe.
    glyph: (c) =>
      `<circle cx="12" cy="12" r="8.6" ${stroke(c)}/>` +
      `<ellipse cx="12" cy="12" rx="3.8" ry="8.6" ${stroke(c, 1.4)}/>` +
      `<path d="M3.6 9.4 H20.4 M3.6 14.6 H20.4" ${stroke(c, 1.4)}/>`,
  },
  {
    name: 's_haiwaierzhen',
    tint: '#FFF0E0',
    colour: '#F08400',
    // The second line is the fold: it joins the nose at 21, 3 to the inner corner at 10, 12.6,
    // both points of the outline, so they have to move together.
    glyph: (c) =>
      `<path d="M21 3 L3.4 10.2 L10 12.6 L12.4 19.4 Z" ${stroke(c)}/>` + `<path d="M21 3 L10 12.6" ${stroke(c, 1.4)}/>`,
  },
  {
    name: 's_quguangjiaozheng',
    tint: '#E2F8F3',
    colour: '#14B69A',
    glyph: (c) =>
      `<path d="M2.4 12 C5 7.4 8.2 5.2 12 5.2 C15.8 5.2 19 7.4 21.6 12 C19 16.6 15.8 18.8 12 18.8 C8.2 18.8 5 16.6 2.4 12 Z" ${stroke(c)}/>` +
      `<circle cx="12" cy="12" r="3.2" ${stroke(c)}/>` +
      `<circle cx="12" cy="12" r="0.4" ${stroke(c, 1.8)}/>`,
  },
];

function serviceIcon(s: ServiceIcon, size: number): string {
  // The tint goes first so that the glyph lies on top. At size 36 the square is inset by 0.5 and
  // 35 wide, and the glyph takes 21.6 units with a margin of 7.2.
  return svg(size, size, `<rect x="0.5" y="0.5" width="${size - 1}" height="${size - 1}" rx="${size * 0.32}" fill="${s.tint}"/>` + placed(s.glyph(s.colour), size, 0.6));
}

/* ---------- header, card, avatar ---------- */

/** The header's backdrop: brand green with soft light shapes, drawn wide so it can cover any phone. */
function personBackground(w: number, h: number): string {
  // Positions and radii are shares of w and h, while the ring's 18-unit stroke is fixed. At
  // 390×200 the ring is centred at 358.8, 36 with radius 100 and runs off the top and right edges;
  // the lower disc is centred at y = 210, below the picture, so only its dome shows. The first
  // rectangle covers the whole canvas, which is why this picture can be listed as not transparent.
  return svg(
    w,
    h,
    `<defs>` +
      `<linearGradient id="pb" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2CD1B6"/><stop offset="0.55" stop-color="${BRAND_GREEN}"/><stop offset="1" stop-color="#0A9A8E"/></linearGradient>` +
      `<radialGradient id="glow" cx="0.85" cy="0.1" r="0.6"><stop offset="0" stop-color="#fff" stop-opacity="0.28"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>` +
      `</defs>` +
      `<rect width="${w}" height="${h}" fill="url(#pb)"/>` +
      `<rect width="${w}" height="${h}" fill="url(#glow)"/>` +
      `<circle cx="${w * 0.92}" cy="${h * 0.18}" r="${h * 0.5}" fill="none" stroke="#fff" stroke-opacity="0.12" stroke-width="18"/>` +
      `<circle cx="${w * 0.08}" cy="${h * 1.05}" r="${h * 0.42}" fill="#fff" fill-opacity="0.07"/>` +
      `<path d="M0 ${h * 0.78} C${w * 0.3} ${h * 0.64} ${w * 0.6} ${h * 0.94} ${w} ${h * 0.7} V${h} H0 Z" fill="#fff" fill-opacity="0.08"/>`,
  );
}

/** The member card peeking at the header's foot: its top edge with the brand and a tagline. */
const memberCard =
  `<div style="position:relative;width:324px;height:53px;box-sizing:border-box;border-radius:12px 12px 0 0;overflow:hidden;` +
  `background:linear-gradient(100deg,#3B3F4C 0%,#23262F 70%);font-family:${FONT};">` +
  `<div style="position:absolute;right:-40px;top:-58px;width:150px;height:150px;border-radius:75px;background:radial-gradient(circle,rgba(255,214,150,0.14),rgba(255,214,150,0) 70%);"></div>` +
  `<div style="position:absolute;left:16px;top:0;height:53px;display:flex;align-items:center;gap:8px;">` +
  `<div style="width:22px;height:22px;border-radius:11px;background:linear-gradient(135deg,#FFE2AE,#E7B46A);display:flex;align-items:center;justify-content:center;">` +
  svg(14, 14, `<path d="M12 20.4 C6.2 16.6 3.4 13.3 3.4 9.6 C3.4 6.9 5.5 4.8 8.1 4.8 C9.7 4.8 11.1 5.6 12 6.9 C12.9 5.6 14.3 4.8 15.9 4.8 C18.5 4.8 20.6 6.9 20.6 9.6 C20.6 13.3 17.8 16.6 12 20.4 Z" fill="#5A3E14"/>`, '0 0 24 24') +
  `</div>` +
  `<div style="display:flex;flex-direction:column;">` +
  `<span style="font-size:14px;line-height:18px;font-weight:700;letter-spacing:1px;color:#F6D7A4;">澄禾健康会员</span>` +
  `<span style="font-size:10px;line-height:14px;color:rgba(246,215,164,0.68);">专属健康服务 · 一路守护</span>` +
  `</div></div>` +
  `<div style="position:absolute;right:14px;top:15px;height:22px;padding:0 10px;border-radius:11px;` +
  `background:linear-gradient(90deg,#FFE2AE,#E7B46A);color:#5A3E14;font-size:11px;line-height:22px;font-weight:600;">健康权益</div>` +
  `</div>`;

function defaultAvatar(size: number): string {
  // Coordinates stay on a 60×60 grid whatever the size. The shoulders run down to y = 62 and the
  // clip circle trims them to the disc. The white ring is drawn after the clipped group: radius 29
  // with a stroke of 2 covers 28 to 30, exactly the disc's rim.
  return svg(
    size,
    size,
    `<defs><clipPath id="ac"><circle cx="30" cy="30" r="30"/></clipPath></defs>` +
      `<g clip-path="url(#ac)"><rect width="60" height="60" fill="#E9FAF7"/>` +
      `<circle cx="30" cy="24" r="10.5" fill="#9FE3D8"/>` +
      `<path d="M9 62 C9 46 18.4 38.4 30 38.4 C41.6 38.4 51 46 51 62 Z" fill="#9FE3D8"/></g>` +
      `<circle cx="30" cy="30" r="29" fill="none" stroke="#fff" stroke-width="2"/>`,
    '0 0 60 60',
  );
}

/* ---------- settings logo ---------- */

function emblem(size: number): string {
  // After the first move every command is relative, so shifting that one point shifts the whole
  // cross. It spans 6 to 94 on both axes of the 100-unit grid.
  const cross =
    'M40 6 h20 a8 8 0 0 1 8 8 v13 a5 5 0 0 0 5 5 h13 a8 8 0 0 1 8 8 v20 a8 8 0 0 1 -8 8 h-13 a5 5 0 0 0 -5 5 v13 ' +
    'a8 8 0 0 1 -8 8 h-20 a8 8 0 0 1 -8 -8 v-13 a5 5 0 0 0 -5 -5 h-13 a8 8 0 0 1 -8 -8 v-20 a8 8 0 0 1 8 -8 h13 ' +
    'a5 5 0 0 0 5 -5 v-13 a8 8 0 0 1 8 -8 z';
  const leaf = 'M50 29 C62 37 64 56 50 71 C36 56 38 37 50 29 Z';
  // The vein is white like the cross, so it looks like a slit in the green leaf. Leaf and vein
  // carry the same rotation about 50, 50 and must keep it to stay aligned. The orange dot isn't
  // part of this drawing; settingsLogo adds it as a separate element.
  return svg(
    size,
    size,
    `<path d="${cross}" fill="#fff"/>` +
      `<path d="${leaf}" fill="${BRAND_GREEN}" transform="rotate(40 50 50)"/>` +
      `<path d="M50 41 V64" stroke="#fff" stroke-width="3.4" stroke-linecap="round" fill="none" transform="rotate(40 50 50)"/>`,
    '0 0 100 100',
  );
}

/** An app icon (white emblem on a green squircle) above the app's name. */
const settingsLogo =
  `<div style="width:120px;height:104px;display:flex;flex-direction:column;align-items:center;font-family:${FONT};">` +
  `<div style="position:relative;width:68px;height:68px;border-radius:18px;background:linear-gradient(135deg,#2CD1B6,${BRAND_GREEN} 60%,#0A9A8E);` +
  `box-shadow:0 4px 10px rgba(16,185,164,0.28);display:flex;align-items:center;justify-content:center;">` +
  `<div style="width:46px;height:46px;">${emblem(46)}</div>` +
  `<div style="position:absolute;right:9px;top:9px;width:9px;height:9px;border-radius:5px;background:${BRAND_ORANGE};"></div>` +
  `</div>` +
  `<div style="margin-top:10px;font-size:17px;line-height:24px;font-weight:700;color:#2B2B36;letter-spacing:2px;">澄禾康途</div>` +
  `</div>`;

const PC = 'personCenter';

/**
 * For the SVG pictures the size is given twice, as width and height and as the drawing function's
 * argument, and the two must agree. The card and the logo are HTML with fixed sizes of their own,
 * 324×53 and 120×104, which the entries repeat. In the logo, 68 for the tile, 10 for the gap and
 * 24 for the name add up to 102, so the content fits its 104-pixel height.
 */
export const personalAssets: Asset[] = [
  { file: `${PC}/personbg.png`, width: 390, height: 200, transparent: false, markup: personBackground(390, 200) },
  { file: `${PC}/card.png`, width: 324, height: 53, transparent: true, markup: memberCard },
  { file: `${PC}/avatar.png`, width: 60, height: 60, transparent: true, markup: defaultAvatar(60) },
  ...HEALTH.map((b) => ({ file: `${PC}/${b.name}.png`, width: 40, height: 40, transparent: true, markup: healthBadge(b, 40) })),
  ...ORDERS.map((o) => ({ file: `${PC}/${o.name}.png`, width: 28, height: 28, transparent: true, markup: orderIcon(o.glyph, 28) })),
  ...SERVICES.map((s) => ({ file: `${PC}/${s.name}.png`, width: 36, height: 36, transparent: true, markup: serviceIcon(s, 36) })),
  { file: 'settings/logo.png', width: 120, height: 104, transparent: true, markup: settingsLogo },
];
