export interface Size {
  width: number;
  height: number;
}

/** The frame keeps this far inside the shown picture on every side. */
const FRAME_INSET = 40;
export const FRAME_RADIUS = 20;

/** How the crop view fits a picture: whole, as large as the square view allows. */
export function fitFor(natural: Size): 'horizontal-cover' | 'vertical-cover' {
  return natural.width >= natural.height ? 'horizontal-cover' : 'vertical-cover';
}

/** The picture's area in a square view `side` wide, scaled up or down to fit it whole. */
export function shownSize(natural: Size, side: number): Size {
  if (natural.width >= natural.height) return { width: side, height: (side * natural.height) / natural.width };
  return { width: (side * natural.width) / natural.height, height: side };
}

/**
 * The fixed frame: the shown picture's area inset by 40 on every side, taken square, since an
 * avatar is square (the phone's gallery hands over square pictures; a browser's does not).
 */
export function cropFrame(shown: Size): Size {
  const side = Math.max(1, Math.floor(Math.min(shown.width, shown.height) - 2 * FRAME_INSET));
  return { width: side, height: side };
}
