/*
 * A horizontal list of pages that shrinks and dims the pages away from the centre and reports the
 * page it rests on. Scroll events feed one animated value, from which each page works out its
 * scale and opacity. Rest is found in two ways: the end of momentum, or a timer that runs out once
 * scrolling is quiet. Both lead to `settle`, which picks the nearest page, moves it into place if
 * asked, and reports it.
 */
import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** A page out of focus shrinks and dims. */
const INACTIVE_SCALE = 0.94;
const INACTIVE_OPACITY = 0.7;
/**
 * react-native-web sends no momentum event, only a last scroll event 100 ms after scrolling
 * stops: a scroll that stays quiet this long with no finger and no momentum has settled.
 */
export const CAROUSEL_SETTLE_MS = 150;

export interface UserCarouselHandle {
  scrollToIndex(index: number, animated: boolean): void;
  /** Draws the pages again (after the carousel was hidden). */
  refresh(): void;
}

export interface UserCarouselProps<T> {
  data: readonly T[];
  /**
   * Must be unique among the pages, since the list tells its rows apart by it.
   */
  keyOf: (item: T) => string;
  /**
   * Keep the same function between drawings where possible: a new one rebuilds `renderItem` and
   * makes the list draw its pages again.
   */
  renderPage: (item: T, index: number) => ReactElement;
  sliderWidth: number;
  pageWidth: number;
  height: number;
  /** The page the carousel came to rest on. */
  onSnapToItem?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The nearest page to a scroll offset, within the pages. */
export function pageAt(offset: number, pageWidth: number, count: number): number {
  // Without this check, no pages would give index -1 and a width of zero would divide by zero.
  if (count <= 0 || pageWidth <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageWidth)));
}

function UserCarouselInner<T>(props: UserCarouselProps<T>, ref: React.ForwardedRef<UserCarouselHandle>) {
  const { data, keyOf, renderPage, sliderWidth, pageWidth, height, onSnapToItem, style, testID } = props;
  const list = useRef<FlatList<T> | null>(null);
  const scrollX = useRef(new Animated.Value(0)).current;
  // Passed to the list as `extraData`; raising it is what makes the list draw again when the data
  // is the same.
  const [drawing, setDrawing] = useState(0);
  // Kept in a ref because it changes during scrolling and must not cause a redraw.
  const motion = useRef({
    dragging: false,
    momentum: false,
    lastX: 0,
    timer: null as ReturnType<typeof setTimeout> | null,
  });
  // Refreshed at each drawing, so `settle` and timers set earlier use the current handler, count
  // and width although `settle` itself is never rebuilt.
  const latest = useRef({ onSnapToItem, count: data.length, pageWidth });
  latest.current = { onSnapToItem, count: data.length, pageWidth };

  const clearTimer = () => {
    if (motion.current.timer !== null) clearTimeout(motion.current.timer);
    motion.current.timer = null;
  };

  // With pages of 300, an offset of 640 gives page 2; it is 40 away from 600, so the list is moved
  // there and 2 is reported. The scroll events of that move can start the timer again, and the
  // tolerance of 1 then ends the chain, as the page is already in place.
  const settle = useCallback((offset: number, snap: boolean) => {
    clearTimer();
    const { count, pageWidth: width, onSnapToItem: report } = latest.current;
    if (count === 0) return;
    const index = pageAt(offset, width, count);
    // Browsers do not snap by themselves: bring the nearest page into place.
    if (snap && Math.abs(offset - index * width) > 1)
      list.current?.scrollToOffset({ offset: index * width, animated: true });
    report?.(index);
  }, []);

  useImperativeHandle(ref, () => ({
    scrollToIndex: (index, animated) => {
      // A negative index goes to the first page; there is no upper limit here.
      list.current?.scrollToOffset({ offset: Math.max(0, index) * latest.current.pageWidth, animated });
    },
    refresh: () => setDrawing((count) => count + 1),
  }));

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: false,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const state = motion.current;
          state.lastX = event.nativeEvent.contentOffset?.x ?? 0;
          clearTimer();
          // While a finger or momentum moves the list, its own end event settles it; a pause in
          // the middle of a drag must not.
          if (state.dragging || state.momentum) return;
          state.timer = setTimeout(() => settle(motion.current.lastX, true), CAROUSEL_SETTLE_MS);
        },
      }),
    [scrollX, settle],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => {
      // The page's neighbours' rest positions and its own. For page 1 of width 300 the range is 0,
      // 300, 600: at offset 150 its scale is 0.97 and its opacity 0.85. Clamping holds pages
      // further away at the lowest values.
      const inputRange = [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth];
      const scale = scrollX.interpolate({
        inputRange,
        outputRange: [INACTIVE_SCALE, 1, INACTIVE_SCALE],
        extrapolate: 'clamp',
      });
      const opacity = scrollX.interpolate({
        inputRange,
        outputRange: [INACTIVE_OPACITY, 1, INACTIVE_OPACITY],
        extrapolate: 'clamp',
      });
      return (
        <Animated.View style={{ width: pageWidth, height, opacity, transform: [{ scale }] }}>
          {renderPage(item, index)}
        </Animated.View>
      );
    },
    [pageWidth, height, renderPage, scrollX],
  );

  // The side padding centres a page at rest: (360 - 300) / 2 = 30. Page n then rests at n times
  // the page width, the rule that snapping, `pageAt` and `scrollToIndex` share.
  return (
    <FlatList
      ref={list}
      testID={testID}
      style={[{ width: sliderWidth, height }, style]}
      contentContainerStyle={{ paddingHorizontal: (sliderWidth - pageWidth) / 2 }}
      data={data}
      extraData={drawing}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={(_data, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={pageWidth}
      decelerationRate="fast"
      scrollEventThrottle={16}
      onScroll={onScroll}
      onScrollBeginDrag={() => {
        clearTimer();
        motion.current.dragging = true;
      }}
      onScrollEndDrag={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        motion.current.dragging = false;
        // no momentum may follow: settle unless it starts
        motion.current.lastX = event.nativeEvent.contentOffset?.x ?? motion.current.lastX;
        motion.current.timer = setTimeout(() => settle(motion.current.lastX, true), CAROUSEL_SETTLE_MS);
      }}
      onMomentumScrollBegin={() => {
        // Cancels the timer set at the end of the drag, which would otherwise settle in
        // mid-flight.
        clearTimer();
        motion.current.momentum = true;
      }}
      onMomentumScrollEnd={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        motion.current.momentum = false;
        // No snap is asked for, because `snapToInterval` has already brought the list to a page.
        settle(event.nativeEvent.contentOffset?.x ?? 0, false);
      }}
      // pages out of sight are detached
      removeClippedSubviews
      windowSize={3}
      initialNumToRender={3}
      maxToRenderPerBatch={3}
    />
  );
}

/**
 * `forwardRef` loses the type parameter; the cast restores it, so `data`, `keyOf` and `renderPage`
 * must agree on one item type.
 */
export const UserCarousel = forwardRef(UserCarouselInner) as <T>(
  props: UserCarouselProps<T> & { ref?: React.Ref<UserCarouselHandle> },
) => ReactElement;
