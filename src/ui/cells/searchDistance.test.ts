/*
 * Pins the conversions between metres, slider positions and labels, on the steps, between them and
 * beyond both ends.
 */
import { distanceAtPosition, distanceLabel, distancePosition, nearestPosition } from './searchDistance';

describe('search distance steps', () => {
  test.each([
    [10000, 10, '10'],
    [500, 0, '0,5'],
    [50000, 14, '50'],
    [2500, -1, '3'],
    [1500, -1, '2'],
    [1000, 1, '1'],
    [12000, 11, '12'],
    [250, -1, '0,3'],
  ])('%i m sits at position %i with the label "%s"', (metres, position, label) => {
    expect(distancePosition(metres)).toBe(position);
    expect(distanceLabel(metres)).toBe(label);
  });

  // 10.6 rounds to index 11, which holds 12 km; −1 and 99 are clamped to the end steps.
  test.each([
    [0, 500],
    [11, 12000],
    [14, 50000],
    [10.6, 12000],
    [-1, 500],
    [99, 50000],
  ])('position %p reports %i m', (position, metres) => {
    expect(distanceAtPosition(position)).toBe(metres);
  });

  // 2.5 km is as far from 2 as from 3: the tie goes up, to index 3.
  test.each([
    [2500, 3],
    [11000, 11],
    [100, 0],
    [80000, 14],
  ])('the thumb of %i m stands at the nearest step, %i', (metres, position) => {
    expect(nearestPosition(metres)).toBe(position);
  });
});
