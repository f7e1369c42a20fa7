/** The factor the kit multiplies its text sizes by, read once at start. */
export type ReadKitFontScale = () => number;

/** Keeps a factor for the next start of the app (browser tests only). */
export type SetKitFontScale = (scale: number) => void;

/** Where the browser build keeps the factor. */
export const KIT_FONT_SCALE_KEY = 'vln.kitFontScale';

/** A usable factor, or 1: between 1 and 3, as the phones offer. */
export function validFontScale(value: unknown): number {
  const scale = typeof value === 'string' ? Number(value) : value;
  return typeof scale === 'number' && Number.isFinite(scale) && scale >= 1 && scale <= 3 ? scale : 1;
}
