import { type Asset, BRAND_GREEN, ICON_GREY, svg } from './types';

/**
 * Small form icons: line icons on a 24×24 grid, the round clear badges, the row chevron and
 * the plain grey cross.
 */

const STROKE = 1.6;

function lineIcon(colour: string, body: string): string {
  return svg(
    24,
    24,
    `<g fill="none" stroke="${colour}" stroke-width="${STROKE}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  );
}

/** A filled grey disc with a white cross, `size` px across. */
function clearBadge(size: number): string {
  const c = size / 2;
  const arm = size * 0.15;
  return svg(
    size,
    size,
    `<circle cx="${c}" cy="${c}" r="${c - 0.6}" fill="#A7ACB3"/>` +
      `<path d="M${c - arm} ${c - arm} L${c + arm} ${c + arm} M${c + arm} ${c - arm} L${c - arm} ${c + arm}" ` +
      `stroke="#fff" stroke-width="${size > 16 ? 1.6 : 1.4}" stroke-linecap="round"/>`,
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
const rili = lineIcon(
  BRAND_GREEN,
  `<rect x="3.4" y="5" width="17.2" height="15.6" rx="2.2"/>` +
    `<path d="M3.4 9.8 H20.6"/>` +
    `<path d="M8 3.2 V6.6 M16 3.2 V6.6"/>` +
    `<path d="M7.6 13.6 H8.4 M11.6 13.6 H12.4 M15.6 13.6 H16.4 M7.6 16.8 H8.4 M11.6 16.8 H12.4" stroke-width="1.9"/>`,
);

// a mobile phone: rounded body, earpiece slot and a round home button
const phone = lineIcon(
  BRAND_GREEN,
  `<rect x="6.4" y="2.8" width="11.2" height="18.4" rx="2.4"/>` +
    `<path d="M10.8 5.8 H13.2"/>` +
    `<circle cx="12" cy="17.9" r="1"/>`,
);

// a pencil finishing a line of writing, with two written lines above
const despencil = lineIcon(
  BRAND_GREEN,
  `<path d="M4 5.6 H11.4 M4 10 H8.6"/>` +
    `<path d="M4 17.8 H6.2"/>` +
    `<g transform="translate(8 17.8) rotate(-45)">` +
    `<path d="M0 0 L3.6 -2.1 H12.6 a1.4 1.4 0 0 1 1.4 1.4 V0.7 a1.4 1.4 0 0 1 -1.4 1.4 H3.6 Z"/>` +
    `<path d="M3.6 -2.1 V2.1 M10.8 -2.1 V2.1"/>` +
    `</g>` +
    `<path d="M4 21 H20"/>`,
);

// a hospital: a tall middle block with a cross and a door, two low wings with windows
const hospital = lineIcon(
  BRAND_GREEN,
  `<path d="M2.8 21 H21.2"/>` +
    `<path d="M8 21 V4.8 a1.4 1.4 0 0 1 1.4 -1.4 H14.6 a1.4 1.4 0 0 1 1.4 1.4 V21"/>` +
    `<path d="M8 10 H5 a0.8 0.8 0 0 0 -0.8 0.8 V21 M16 10 H19 a0.8 0.8 0 0 1 0.8 0.8 V21"/>` +
    `<path d="M12 6 V10.8 M9.6 8.4 H14.4"/>` +
    `<path d="M10.4 21 V17.4 H13.6 V21"/>` +
    `<path d="M6.1 13.6 V14.2 M6.1 17.2 V17.8 M17.9 13.6 V14.2 M17.9 17.2 V17.8" stroke-width="1.9"/>`,
);

// a person: head and shoulders, for the person row
const contactor = lineIcon(
  BRAND_GREEN,
  `<circle cx="12" cy="8.2" r="3.8"/>` + `<path d="M4.6 20.4 c0.6 -4 3.6 -6.4 7.4 -6.4 s6.8 2.4 7.4 6.4"/>`,
);

// a rosette with two ribbons: a doctor's title
const zhicheng = lineIcon(
  BRAND_GREEN,
  `<circle cx="12" cy="9.4" r="5.6"/>` +
    `<circle cx="12" cy="9.4" r="2.4"/>` +
    `<path d="M8.6 14 L7 21 L12 18.8 L17 21 L15.4 14"/>`,
);

// a stethoscope: two ear tubes joining into one line that ends in the chest piece
const doctor = lineIcon(
  BRAND_GREEN,
  `<path d="M6 3.4 V9 a4.4 4.4 0 0 0 8.8 0 V3.4"/>` +
    `<path d="M10.4 13.4 V15.6 a4 4 0 0 0 8 0 V14"/>` +
    `<circle cx="18.4" cy="11.8" r="2.2"/>`,
);

// the small round grey badge that clears a text field
const fclose = clearBadge(16);

// the round grey badge that removes a picked picture
const close = clearBadge(18);

// the light grey chevron at the end of a tappable row
const rightarrow = svg(
  16,
  16,
  `<path d="M6 3.4 L10.6 8 L6 12.6" fill="none" stroke="#C4C8CC" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
);

// a plain light grey cross
const x = svg(
  16,
  16,
  `<path d="M4.2 4.2 L11.8 11.8 M11.8 4.2 L4.2 11.8" fill="none" stroke="#B0B0B0" stroke-width="1.5" stroke-linecap="round"/>`,
);

export const formAssets: Asset[] = [
  { file: 'form/idcard.png', width: 24, height: 24, transparent: true, markup: idcard },
  { file: 'form/camera.png', width: 24, height: 24, transparent: true, markup: camera },
  { file: 'form/rili.png', width: 24, height: 24, transparent: true, markup: rili },
  { file: 'form/phone.png', width: 24, height: 24, transparent: true, markup: phone },
  { file: 'form/despencil.png', width: 24, height: 24, transparent: true, markup: despencil },
  { file: 'form/hospital.png', width: 24, height: 24, transparent: true, markup: hospital },
  { file: 'form/contactor.png', width: 24, height: 24, transparent: true, markup: contactor },
  { file: 'form/zhicheng.png', width: 24, height: 24, transparent: true, markup: zhicheng },
  { file: 'form/doctor.png', width: 24, height: 24, transparent: true, markup: doctor },
  { file: 'form/fclose.png', width: 16, height: 16, transparent: true, markup: fclose },
  { file: 'form/close.png', width: 18, height: 18, transparent: true, markup: close },
  { file: 'form/rightarrow.png', width: 16, height: 16, transparent: true, markup: rightarrow },
  { file: 'form/x.png', width: 16, height: 16, transparent: true, markup: x },
];
