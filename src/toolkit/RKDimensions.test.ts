/*
 * Pins where the screen classes change: each case passes a window size to `computeRKDimensions`
 * and checks which argument `select` returns.
 */
import { computeRKDimensions } from './RKDimensions';

describe('computeRKDimensions', () => {
  // Both sides count: 359 on the shorter side or 639 on the longer one is enough to be small,
  // while exactly 360 x 640 is not.
  test.each([
    [359, 800, true],
    [360, 640, false],
    [400, 639, true],
    [800, 359, true], // either orientation
    [375, 812, false],
  ])('%d x %d is small: %p', (width, height, small) => {
    const dimensions = computeRKDimensions({ width, height });
    expect(dimensions.isSmall).toBe(small);
    expect(dimensions.select('small', 'big')).toBe(small ? 'small' : 'big');
    expect([dimensions.screenWidth, dimensions.screenHeight]).toEqual([width, height]);
  });

  test.each([
    [359, 800, 'small'],
    [390, 844, 'normal'],
    [600, 960, 'large'],
    [1280, 800, 'large'],
  ])('three values on %d x %d give the %s one', (width, height, expected) => {
    expect(computeRKDimensions({ width, height }).select('small', 'normal', 'large')).toBe(expected);
  });

  test('two values on a large screen give the second', () => {
    expect(computeRKDimensions({ width: 800, height: 1280 }).select(1, 2)).toBe(2);
  });
});
