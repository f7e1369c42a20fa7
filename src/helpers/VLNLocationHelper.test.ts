/*
 * Runs the helper against a scripted position source, which is reset before each test. The options
 * must arrive at the source unchanged and the position must come back as given. A failure has to
 * come out as a rejection.
 */
import { readPositionRequests, resetPositionScript, scriptPosition } from '../platform/location/scripted';
import { VLNLocationHelper } from './VLNLocationHelper';

const ADDRESS_INPUT_OPTIONS = { enableHighAccuracy: true, maximumAge: 10000, timeout: 8000 };

beforeEach(() => resetPositionScript());

describe('getCurrentPositionAsync', () => {
  test('gives the position asked with the caller options', async () => {
    scriptPosition({ latitude: 45.7597, longitude: 4.8422 });
    await expect(VLNLocationHelper.getCurrentPositionAsync(ADDRESS_INPUT_OPTIONS)).resolves.toEqual({
      latitude: 45.7597,
      longitude: 4.8422,
    });
    expect(readPositionRequests()).toEqual([ADDRESS_INPUT_OPTIONS]);
  });

  test('rejects when no position can be had', async () => {
    // Scripting an error in place of a position makes the next request fail, and its message must
    // reach the caller untouched.
    scriptPosition(new Error('No position within 8000 ms'));
    await expect(VLNLocationHelper.getCurrentPositionAsync(ADDRESS_INPUT_OPTIONS)).rejects.toThrow('8000 ms');
  });
});
