/*
 * Checks kilometres against geolib's own figures, so each expectation rests on the library and not
 * on a copied constant. Pairs up to 1000 m must give the great-circle result, longer ones the
 * ellipsoid result. Positions that are missing, unplaced or equal must give 0.
 */
import { getDistance, getPreciseDistance } from 'geolib';

import { VLNDistanceHelper } from './VLNDistanceHelper';

const { getDistanceLatLng } = VLNDistanceHelper;

// Place de la Comédie, Montpellier, and points due north of it (geolib counts 111319.49 m a degree).
const comedie = { latitude: 43.6085, longitude: 3.8797 };
/**
 * Moves along the meridian only, where a degree has the same length at any longitude on a sphere:
 * 5000 m adds 5000 / 111319.49, about 0.0449 degrees.
 */
const north = (metres: number) => ({ latitude: comedie.latitude + metres / 111319.49, longitude: comedie.longitude });

describe('getDistanceLatLng', () => {
  test('800 m apart gives 0.8 by the great circle', () => {
    const to = north(800);
    expect(getDistance(comedie, to)).toBe(800);
    expect(getDistanceLatLng(comedie, to)).toBe(0.8);
  });

  test('5 km apart gives the ellipsoid figure in whole metres', () => {
    const to = north(5000);
    const precise = getPreciseDistance(comedie, to, 1);
    // Proves the two methods differ at this distance; if they agreed, the next check could not
    // tell which one was used.
    expect(precise).not.toBe(getDistance(comedie, to, 1));
    expect(getDistanceLatLng(comedie, to)).toBe(precise / 1000);
    expect(getDistanceLatLng(comedie, to)).toBeCloseTo(5, 1);
  });

  test('Montpellier to Lyon is measured on the ellipsoid', () => {
    const bellecour = { latitude: 45.7578, longitude: 4.832 };
    expect(getDistanceLatLng(comedie, bellecour)).toBe(getPreciseDistance(comedie, bellecour, 1) / 1000);
  });

  test.each([
    ['the same position', comedie, { ...comedie }],
    ['a member at 0, 0', { latitude: 0, longitude: 0 }, comedie],
    ['the other member at 0, 0', comedie, { latitude: 0, longitude: 0 }],
    ['no position', null, comedie],
    ['no other position', comedie, undefined],
    ['a position without figures', {}, comedie],
  ])('%s gives 0', (_name, from, to) => {
    expect(getDistanceLatLng(from, to)).toBe(0);
  });

  // Only both figures at 0 mean unplaced, so a latitude of 0 alone is measured.
  test('a point on the equator or the meridian still counts', () => {
    expect(getDistanceLatLng({ latitude: 0, longitude: 3.8797 }, comedie)).toBeGreaterThan(4800);
  });
});
