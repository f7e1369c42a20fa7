import { formatDecimal, strings } from '../i18n';

/**
 * A distance in kilometres for cards and headers: one decimal up to about 1 km, whole
 * kilometres above; a text the caller wrote is used as it is; no distance gives "".
 */
export function displayDistance(distance: number | string | null | undefined, prefix = ''): string {
  if (distance === null || distance === undefined) return '';
  if (typeof distance === 'string') return strings('common.distanceFormat', { distance: prefix + distance });
  const decimals = Math.round(distance) <= 1 ? 1 : 0;
  return strings('common.distanceFormat', { distance: prefix + formatDecimal(distance, decimals) });
}
