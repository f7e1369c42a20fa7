import { LocationSource, type Position, type PositionOptions } from '../platform/location';

/** The phone's current position; rejects when none can be had. */
function getCurrentPositionAsync(options?: PositionOptions): Promise<Position> {
  return LocationSource.getCurrentPosition(options);
}

export const VLNLocationHelper = { getCurrentPositionAsync };
export type { Position, PositionOptions };
