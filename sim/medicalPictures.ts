/** Pictures of the medical services' seeds, served under /static/ beside the home's. */
type Picture = { rgb: [number, number, number]; width: number; height: number };

/**
 * A picture's number picks its colour, so pictures with the same number share one across prefixes:
 * service-1 and doctor-1 both get the first shade.
 */
const shades: [number, number, number][] = [
  [16, 185, 164],
  [236, 116, 0],
  [64, 120, 220],
  [120, 190, 90],
  [220, 90, 110],
  [150, 110, 210],
  [230, 180, 60],
  [90, 160, 200],
  [200, 150, 90],
  [110, 170, 230],
  [16, 120, 110],
  [180, 80, 60],
];

/**
 * Names count from 1 and shades from 0, hence i - 1. The modulo starts the colours over after
 * twelve, so a 13th picture would get the first shade again instead of undefined.
 */
function series(prefix: string, count: number, width: number, height: number): Record<string, Picture> {
  const out: Record<string, Picture> = {};
  for (let i = 1; i <= count; i++) out[`${prefix}-${i}.png`] = { rgb: shades[(i - 1) % shades.length]!, width, height };
  return out;
}

/**
 * The keys are full file names, so "product-1.png" and "product-banner-1.png" stay apart; a prefix
 * listed twice would overwrite the earlier entries.
 */
export const MEDICAL_PICTURES: Record<string, Picture> = {
  ...series('service', 6, 200, 150),
  ...series('attach', 4, 300, 300),
  ...series('hospital', 12, 80, 80),
  ...series('org', 4, 120, 120),
  ...series('clinic', 8, 60, 60),
  ...series('doctor', 12, 120, 120),
  ...series('product', 12, 200, 150),
  ...series('product-banner', 3, 750, 280),
};

/**
 * The slash is added here, so base must not end with one.
 */
export const staticPicture = (base: string, name: string): string => `${base}/static/${name}`;

/** A picture entry as the platform writes it: file name, "|", address. */
export const pictureEntry = (base: string, name: string): string => `${name}|${staticPicture(base, name)}`;
