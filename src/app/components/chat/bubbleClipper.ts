/** The outline of a voice-note bubble: a rounded rectangle with a pointed nip on one side. */

export type BubbleNip = 'leftText' | 'rightText' | 'noLeft' | 'noRight' | 'no';

export interface BubbleEdges {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export type Insets = Required<BubbleEdges>;

const RADIUS = 6;
const DEFAULT_PADDING: Insets = { left: 8, top: 6, right: 8, bottom: 6 };

export interface ClipperGeometry {
  nipCX: number;
  nipPX: number;
  nipPY: number;
  startOffset: number;
  endOffset: number;
}

/** The values derived from the nip's size, with a nip radius of 1. */
export function clipperGeometry(nipWidth = 10, nipHeight = 10): ClipperGeometry {
  // Both sizes must be above zero, or the results are not finite numbers.
  const k = nipHeight / nipWidth;
  const a = Math.atan(k);
  const c = (1 + Math.sqrt(1 + k * k)) / k;
  // Moves the whole part of c into the offsets, which keeps nipCX from 1 up to, but not including,
  // 2.
  const shift = Math.floor(c - 1);
  const nipCX = c - shift;
  return { nipCX, nipPX: nipCX - Math.sin(a), nipPY: 1 + Math.cos(a), startOffset: nipWidth - shift, endOffset: nipWidth - shift };
}

/** The corner radius actually used for a bubble of that size. */
export function cornerRadius(width: number, height: number): number {
  // The width is fitted first and shrinks ry in step, so the height check sees the reduced value.
  // For 10 by 8, both radii become 5, then rx = 5 × 4 / 5 = 4.
  let rx = RADIUS;
  let ry = RADIUS;
  if (rx > width / 2) {
    ry = (ry * (width / 2)) / rx;
    rx = width / 2;
  }
  if (ry > height / 2) rx = (rx * (height / 2)) / ry;
  return rx;
}

export interface BubbleShape {
  rect: { left: number; top: number; right: number; bottom: number };
  /** The nip's triangle; empty for "no". */
  nip: [number, number][];
}

export function bubbleShape(nip: BubbleNip, width: number, height: number, nipOffset = 5, geometry = clipperGeometry()): BubbleShape {
  const rx = cornerRadius(width, height);
  const { startOffset: s, endOffset: e } = geometry;
  // The nip is 20 high at any bubble height, starting at this offset, with its tip halfway down.
  const o = nipOffset;
  switch (nip) {
    // The nip's base lies 5 inside the rectangle's left edge, so the two shapes overlap and no gap
    // shows between them. The tip touches x = 0, one corner radius outside the rectangle.
    case 'leftText':
    case 'noLeft':
      return {
        rect: { left: rx, top: 0, right: width - e, bottom: height },
        nip: [
          [rx + 5, o],
          [rx + 5, o + 20],
          [0, o + 10],
        ],
      };
    // Not an exact mirror of the left side: the base lies one corner radius inside the right edge
    // and the tip 5 beyond it.
    case 'rightText':
    case 'noRight':
      return {
        rect: { left: e, top: 0, right: width - s, bottom: height },
        nip: [
          [width - s - rx, o],
          [width - s - rx, o + 20],
          [width - s + 5, o + 10],
        ],
      };
    case 'no':
      return { rect: { left: e, top: 0, right: width - e, bottom: height }, nip: [] };
  }
}

/** An SVG path of the shape: the rounded rectangle and its nip. */
export function bubblePath(shape: BubbleShape): string {
  const { left, top, right, bottom } = shape.rect;
  // Measured on the rectangle, which is narrower than the bubble. The floor of 0 covers a bubble
  // narrower than its offsets, where right would be less than left.
  const r = Math.max(0, Math.min(RADIUS, (right - left) / 2, (bottom - top) / 2));
  const rect =
    `M${left + r} ${top} H${right - r} A${r} ${r} 0 0 1 ${right} ${top + r} V${bottom - r} ` +
    `A${r} ${r} 0 0 1 ${right - r} ${bottom} H${left + r} A${r} ${r} 0 0 1 ${left} ${bottom - r} ` +
    `V${top + r} A${r} ${r} 0 0 1 ${left + r} ${top} Z`;
  // Returning here keeps the code below from reading the first point of an empty list; otherwise
  // the nip follows as a second closed subpath.
  if (shape.nip.length === 0) return rect;
  const [first, ...rest] = shape.nip;
  return `${rect} M${first![0]} ${first![1]} ${rest.map(([x, y]) => `L${x} ${y}`).join(' ')} Z`;
}

/** The inner space of the bubble around its child. */
export function edgeInsets(nip: BubbleNip, padding: BubbleEdges, geometry = clipperGeometry()): Insets {
  // A key explicitly set to undefined would overwrite its default in the spread and make the sums
  // below NaN, so definedOf drops such keys first.
  const p = { ...DEFAULT_PADDING, ...definedOf(padding) };
  const { startOffset: s, endOffset: e } = geometry;
  switch (nip) {
    case 'leftText':
      return { left: s + p.left, top: p.top, right: e + p.right, bottom: p.bottom };
    case 'rightText':
      return { left: e + p.left, top: p.top, right: s + p.right, bottom: p.bottom };
    // This kind and the next ignore the padding and geometry and give a fixed 10 on one side.
    case 'noRight':
      return { left: 10, top: 0, right: 0, bottom: 0 };
    case 'noLeft':
      return { left: 0, top: 0, right: 10, bottom: 0 };
    case 'no':
      return { left: e + p.left, top: p.top, right: e + p.right, bottom: p.bottom };
  }
}

function definedOf(edges: BubbleEdges): BubbleEdges {
  return Object.fromEntries(Object.entries(edges).filter(([, v]) => v !== undefined));
}
