import { Animated, type NativeScrollEvent } from 'react-native';

import { headerRanges, nextCollapse } from './findLogic';

const HEADER_RETURN_MS = 400;

/**
 * The Find header that folds as the list scrolls down and comes back as it scrolls up, at the pace of the finger;
 * the values it drives are built again when the banner under it comes or goes.
 */
export class FindHeaderCollapse {
  private readonly scrollYAnim = new Animated.Value(0);
  /** The collapse as last set from a scroll event (the animated value's own number is not read back). */
  private collapse = 0;
  private previousY = 0;
  private bannerHeight: number;
  private values: ReturnType<typeof buildValues>;

  constructor(bannerHeight: number) {
    this.bannerHeight = bannerHeight;
    this.values = buildValues(this.scrollYAnim, bannerHeight);
  }

  /** The values for this drawing: the banner came or went, they follow at once. */
  valuesFor(bannerHeight: number) {
    if (bannerHeight !== this.bannerHeight) {
      this.bannerHeight = bannerHeight;
      this.values = buildValues(this.scrollYAnim, bannerHeight);
    }
    return this.values;
  }

  follow({ contentOffset, contentSize }: NativeScrollEvent, visibleHeight: number) {
    const next = nextCollapse(this.collapse, this.previousY, contentOffset?.y, contentSize?.height ?? 0, visibleHeight);
    this.previousY = next.y;
    if (next.collapse !== this.collapse) {
      this.collapse = next.collapse;
      this.scrollYAnim.setValue(next.collapse);
    }
  }

  show() {
    this.collapse = 0;
    Animated.timing(this.scrollYAnim, { toValue: 0, duration: HEADER_RETURN_MS, useNativeDriver: false }).start();
  }
}

function buildValues(scrollYAnim: Animated.Value, b: number) {
  const ranges = headerRanges(b);
  return {
    contentOffset: scrollYAnim.interpolate(ranges.contentOffset),
    contentHeight: scrollYAnim.interpolate(ranges.contentHeight),
    buttonsOffset: scrollYAnim.interpolate(ranges.buttonsOffset),
  };
}
