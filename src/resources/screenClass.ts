import { Dimensions } from 'react-native';

export interface WindowSize {
  width: number;
  height: number;
}

export interface RKDimensionsInfo {
  width: number;
  height: number;
  screenWidth: number;
  screenHeight: number;
  /** Short side under 360 pt or long side under 640 pt: compact type and control sizes. */
  isSmall: boolean;
  /** Short side of 600 pt or more (tablets, wide browser windows). */
  isLarge: boolean;
  /**
   * (small, others) picks by `isSmall`; (small, normal, large) also gives large screens their own value.
   */
  select<T>(small: T, others: T): T;
  select<T>(small: T, normal: T, large: T): T;
}

/** The screen class of a window size; one rule read by `select` and by the theme's size sets. */
export function computeRKDimensions({ width, height }: WindowSize): RKDimensionsInfo {
  const shortSide = Math.min(width, height);
  const longSide = Math.max(width, height);
  const isSmall = shortSide < 360 || longSide < 640;
  const isLarge = !isSmall && shortSide >= 600;
  function select<T>(small: T, normal: T, ...large: [T?]): T {
    if (isSmall) return small;
    if (large.length > 0 && isLarge) return large[0] as T;
    return normal;
  }
  return { width, height, screenWidth: width, screenHeight: height, isSmall, isLarge, select };
}

// Read once at start: the size sets are chosen once too, so a resized window keeps its class.
export const RKDimensions = computeRKDimensions(Dimensions.get('window'));
