/** A position in degrees. */
export interface Position {
  latitude: number;
  longitude: number;
}

export interface PositionOptions {
  enableHighAccuracy?: boolean;
  /** A cached fix at most this old (ms) is accepted. */
  maximumAge?: number;
  /** Give up after this long (ms). */
  timeout?: number;
}

export interface LocationService {
  /** Rejects when no position can be had in time. */
  getCurrentPosition(options?: PositionOptions): Promise<Position>;
}
