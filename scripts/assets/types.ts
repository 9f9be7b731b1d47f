/** One picture the asset script draws and saves. */
export interface Asset {
  /** Path below public/assets/images/, e.g. "menubar/home.png". */
  file: string;
  /** Logical size in CSS px; the PNG is three times as large. */
  width: number;
  height: number;
  /** Keep the background transparent (icons). */
  transparent: boolean;
  /** Markup placed in an otherwise empty page: an <svg> or HTML with inline styles. */
  markup: string;
}

export const BRAND_GREEN = '#10B9A4';
export const BRAND_GREEN_LIGHT = '#E3F7F4';
export const BRAND_ORANGE = '#FE9901';
export const BRAND_ORANGE_DARK = '#EC7400';
export const ICON_GREY = '#999999';

/** Wraps SVG body content in an <svg> of the given logical size and viewBox. */
export function svg(width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}
