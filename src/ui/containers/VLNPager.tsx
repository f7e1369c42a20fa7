import { Children, useCallback, useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  View,
  type ColorValue,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { VLNPagesIndicator } from './VLNPagesIndicator';

export interface VLNPagerProps {
  /** One child per page, in order. */
  children: ReactNode;
  indicatorColor?: ColorValue;
  indicatorOpacity?: number;
  indicatorSize?: number;
  /** Added after the dots' own style (margins, or an absolute place over the pages). */
  indicatorStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  onPageChanged?: (page: number) => void;
  testID?: string;
  /** Receives the scroll position counted in pages (0 on the first page, 1 on the second, ...). */
  position?: Animated.Value;
  onScrollBeginDrag?: () => void;
  onScrollEndDrag?: () => void;
  ref?: Ref<VLNPagerHandle>;
}

export interface VLNPagerHandle {
  scrollToPage(page: number, animated?: boolean): void;
}

const AnimatedFlatList = Animated.createAnimatedComponent(FlatList<ReactNode>);

/**
 * Swipeable pages with their dots: a horizontal paging list, as wide pages as the pager itself,
 * whose scroll position drives the dots.
 */
export function VLNPager({
  children,
  indicatorColor,
  indicatorOpacity,
  indicatorSize,
  indicatorStyle,
  style,
  onPageChanged,
  testID,
  position,
  onScrollBeginDrag,
  onScrollEndDrag,
  ref,
}: VLNPagerProps) {
  const pages = useMemo(() => Children.toArray(children), [children]);
  const [width, setWidth] = useState(0);
  const scrollX = useRef(new Animated.Value(0)).current;
  const currentPage = useRef(0);
  const latestOnPageChanged = useRef(onPageChanged);
  latestOnPageChanged.current = onPageChanged;
  const listRef = useRef<FlatList<ReactNode>>(null);

  useImperativeHandle(
    ref,
    () => ({
      scrollToPage(page, animated = true) {
        if (page < 0 || page >= pages.length) return;
        listRef.current?.scrollToIndex({ index: page, animated });
      },
    }),
    [pages.length],
  );

  // Before the first layout the width is unknown: dividing by 1 keeps the first dot lit.
  const progress = useMemo(() => Animated.divide(scrollX, width || 1), [scrollX, width]);

  // Browsers send no end-of-momentum event: the page is settled from every scroll event instead.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: false,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          if (!width) return;
          position?.setValue(event.nativeEvent.contentOffset.x / width);
          const page = Math.max(0, Math.min(pages.length - 1, Math.round(event.nativeEvent.contentOffset.x / width)));
          if (page === currentPage.current) return;
          currentPage.current = page;
          latestOnPageChanged.current?.(page);
        },
      }),
    [scrollX, width, pages.length, position],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ReactNode>) => <View style={[styles.page, { width }]}>{item}</View>,
    [width],
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<ReactNode> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );

  return (
    <View style={[styles.container, style]} testID={testID}>
      <View style={styles.list} onLayout={onLayout}>
        <AnimatedFlatList
          ref={listRef}
          data={pages}
          renderItem={renderItem}
          keyExtractor={extractKey}
          getItemLayout={getItemLayout}
          horizontal
          // A keyboard scrolls the pages once the list has the focus.
          focusable
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onScrollBeginDrag={onScrollBeginDrag}
          onScrollEndDrag={onScrollEndDrag}
          extraData={width}
        />
      </View>
      <VLNPagesIndicator
        pages={pages.length}
        progress={progress}
        indicatorColor={indicatorColor}
        indicatorOpacity={indicatorOpacity}
        indicatorSize={indicatorSize}
        style={indicatorStyle}
      />
    </View>
  );
}

const extractKey = (_item: ReactNode, index: number) => String(index);

const styles = StyleSheet.create({
  container: { flexDirection: 'column' },
  list: { flex: 1 },
  page: { flex: 1 },
});
