/*
 * Builds the chat's pictures as SVG strings and lists them as assets under `chat/`. Pictures that
 * come in series are computed: `wave` and `volume` draw one frame from a number, and the list maps
 * frame numbers to file names. The others are written out by hand, partly through `line`, which
 * supplies the shared stroke style. `icon` wraps each result with its size, which has to match the
 * size in the markup.
 */
import { type Asset, BRAND_GREEN, ICON_GREY, svg } from './types';

/**
 * The chat's pictures: the voice-note wave frames (white on the member's green bubble, grey on
 * the doctor's white one), the recording overlay's volume frames and its cancel and warning
 * images, the tip icon, the emoji delete key and the input bar's icons.
 */

const icon = (file: string, width: number, height: number, markup: string): Asset => ({ file: `chat/${file}`, width, height, transparent: true, markup });

/** Three arcs of a sound wave, `shown` of them drawn, opening to the right (or mirrored). */
function wave(shown: number, colour: string, mirrored: boolean): string {
  // Ordered from the smallest arc to the largest, as the cut keeps the first ones: 1 leaves the
  // small arc, 3 leaves the full wave.
  const arcs = [
    `<path d="M6 8.5 a2 2 0 0 1 0 3" />`,
    `<path d="M8.5 6 a5.5 5.5 0 0 1 0 8" />`,
    `<path d="M11 3.5 a9 9 0 0 1 0 13" />`,
  ].slice(0, shown);
  // Mirroring turns x into 30 - x, which keeps the drawing inside its 30 px width. An arc starting
  // at x 6 is first moved to 12 by the inner group and then lands at 18.
  const flip = mirrored ? ` transform="translate(30 0) scale(-1 1)"` : '';
  return svg(30, 20, `<g${flip} fill="none" stroke="${colour}" stroke-width="1.8" stroke-linecap="round"><g transform="translate(6 0)">${arcs.join('')}</g></g>`);
}

/** A microphone with `level` of seven bars lit beside it. */
function volume(level: number): string {
  // Bars climb from the bottom and grow wider: bar 0 sits at y 78 and is 10 wide, bar 6 at y 24
  // and 28 wide, ending at x 94 of 100. A level of 0 lights none and 7 lights them all; unlit bars
  // stay faintly visible.
  const bars = Array.from({ length: 7 }, (_, i) => {
    const y = 78 - i * 9;
    const lit = i < level;
    return `<rect x="66" y="${y}" width="${10 + i * 3}" height="4" rx="2" fill="#fff" opacity="${lit ? 1 : 0.25}"/>`;
  }).join('');
  return svg(
    100,
    100,
    `<rect x="28" y="14" width="24" height="46" rx="12" fill="#fff"/>` +
      `<path d="M20 50 a20 20 0 0 0 40 0" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>` +
      `<path d="M40 70 V84 M30 86 H50" stroke="#fff" stroke-width="4" stroke-linecap="round"/>` +
      bars,
  );
}

/**
 * The body is drawn in 35 by 35 coordinates whatever `size` is, so icons can share one grid.
 */
const line = (body: string, colour = '#555', size = 35) =>
  svg(size, size, `<g fill="none" stroke="${colour}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</g>`, '0 0 35 35');

/**
 * The volume files count from 1 but the levels from 0: `ic_volume_1.png` has no bar lit and
 * `ic_volume_8.png` has all seven. The emoji delete key is drawn at 35 px and then has its width
 * and height rewritten to 25. That replacement needs the exact attribute text that `svg` writes;
 * if the text differs, the markup stays at 35 without an error.
 */
export const chatAssets: Asset[] = [
  ...[1, 2, 3].map((n) => icon(`voice_right_${n}.png`, 30, 20, wave(n, '#FFFFFF', true))),
  ...[1, 2, 3].map((n) => icon(`voice_left_${n}.png`, 30, 20, wave(n, '#666666', false))),
  ...[1, 2, 3, 4, 5, 6, 7, 8].map((n) => icon(`ic_volume_${n}.png`, 100, 100, volume(n - 1))),
  icon(
    'ic_volume_cancel.png',
    100,
    100,
    svg(100, 100, `<path d="M30 66 V40 a20 20 0 0 1 40 0 V66 l-7 -5 -6 5 -7 -5 -6 5 -7 -5 Z" fill="#fff"/><path d="M42 40 H44 M56 40 H58" stroke="#77797A" stroke-width="4" stroke-linecap="round"/>`),
  ),
  icon(
    'ic_volume_wraning.png',
    100,
    100,
    svg(100, 100, `<circle cx="50" cy="50" r="34" fill="none" stroke="#fff" stroke-width="5"/><path d="M50 30 V56" stroke="#fff" stroke-width="6" stroke-linecap="round"/><circle cx="50" cy="68" r="4" fill="#fff"/>`),
  ),
  icon(
    'tip.png',
    29,
    24,
    svg(29, 24, `<path d="M4 3 H25 a2 2 0 0 1 2 2 V16 a2 2 0 0 1 -2 2 H13 L8 22 V18 H4 a2 2 0 0 1 -2 -2 V5 a2 2 0 0 1 2 -2 Z" fill="${BRAND_GREEN}"/><path d="M14.5 6.5 V12" stroke="#fff" stroke-width="2" stroke-linecap="round"/><circle cx="14.5" cy="15" r="1.2" fill="#fff"/>`),
  ),
  icon('icon_emoji_delete.png', 25, 25, line(`<path d="M11 8 H29 V27 H11 L4 17.5 Z"/><path d="M16 13.5 L24 21.5 M24 13.5 L16 21.5"/>`, ICON_GREY).replace('width="35" height="35"', 'width="25" height="25"')),
  icon('icon_back.png', 23, 23, svg(23, 23, `<path d="M15 3 L6 11.5 L15 20" fill="none" stroke="#333" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`)),
  icon('ic_keyboard.png', 35, 35, line(`<rect x="4" y="9" width="27" height="17" rx="3"/><path d="M9 14 H10 M14 14 H15 M19 14 H20 M24 14 H25 M9 18 H10 M24 18 H25 M13 21.5 H22"/>`)),
  icon('ic_audio.png', 35, 35, line(`<circle cx="17.5" cy="17.5" r="13"/><path d="M13 14 a5 5 0 0 1 0 7 M17 11 a9.5 9.5 0 0 1 0 13 M21 8.5 a13 13 0 0 1 0 18" transform="translate(2 0)"/>`)),
  icon('ic_emoji.png', 35, 35, line(`<circle cx="17.5" cy="17.5" r="13"/><path d="M12 20.5 a6.5 6.5 0 0 0 11 0"/><path d="M13 14 V14.5 M22 14 V14.5" stroke-width="2.6"/>`)),
  icon('ic_add.png', 35, 35, line(`<circle cx="17.5" cy="17.5" r="13"/><path d="M17.5 11 V24 M11 17.5 H24"/>`)),
  icon('ic_ctype_file.png', 55, 55, svg(55, 55, `<rect width="55" height="55" rx="10" fill="#fff"/><rect x="14" y="16" width="27" height="22" rx="3" fill="none" stroke="${ICON_GREY}" stroke-width="2"/><circle cx="21.5" cy="23" r="2.5" fill="${ICON_GREY}"/><path d="M16 35 L25 27 L31 32 L35 29 L40 34" fill="none" stroke="${ICON_GREY}" stroke-width="2" stroke-linejoin="round"/>`)),
  icon('ic_ctype_file_pre.png', 55, 55, svg(55, 55, `<rect width="55" height="55" rx="10" fill="#E5E5E5"/><rect x="14" y="16" width="27" height="22" rx="3" fill="none" stroke="${ICON_GREY}" stroke-width="2"/><circle cx="21.5" cy="23" r="2.5" fill="${ICON_GREY}"/><path d="M16 35 L25 27 L31 32 L35 29 L40 34" fill="none" stroke="${ICON_GREY}" stroke-width="2" stroke-linejoin="round"/>`)),
];
