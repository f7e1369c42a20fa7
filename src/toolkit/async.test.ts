/*
 * Checks that `forEachAsync` awaits each callback before starting the next, and that a rejection
 * ends the walk.
 */
import { forEachAsync } from './async';

describe('forEachAsync', () => {
  test('runs one element after another, in order', async () => {
    const seen: string[] = [];
    // The longest delay comes first: if the callbacks overlapped, 'end 1' (0 ms) would be logged
    // before 'end 0' (30 ms).
    await forEachAsync([30, 0, 10], async (delay, index) => {
      seen.push(`start ${index}`);
      await new Promise((resolve) => setTimeout(resolve, delay));
      seen.push(`end ${index}`);
    });
    expect(seen).toEqual(['start 0', 'end 0', 'start 1', 'end 1', 'start 2', 'end 2']);
  });

  test('stops at the first failure and raises it', async () => {
    const seen: number[] = [];
    const walk = forEachAsync([1, 2, 3], async (value) => {
      seen.push(value);
      if (value === 2) throw new Error('boom');
    });
    await expect(walk).rejects.toThrow('boom');
    expect(seen).toEqual([1, 2]);
  });
});
