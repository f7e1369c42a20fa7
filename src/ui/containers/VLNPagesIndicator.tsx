import { memo } from 'react';
import { Animated, View, type ColorValue, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export type VLNPagesIndicatorProps = ViewProps & {
  pages: number;
  /** The pager's position in pages: 0 on the first, fractions while swiping. */
  progress: Animated.Value | Animated.AnimatedInterpolation<number>;
  indicatorColor?: ColorValue;
  /** Opacity of a dot one page or more away from the position. */
  indicatorOpacity?: number;
  indicatorSize?: number;
  indicatorDirection?: 'row' | 'column';
  /** Passed by some callers; the dots keep half their size as margin. */
  indicatorMargin?: number;
  style?: StyleProp<ViewStyle>;
};

function PagesIndicator({
  pages,
  progress,
  indicatorColor = 'white',
  indicatorOpacity = 0.3,
  indicatorSize = 8,
  indicatorDirection = 'row',
  indicatorMargin: _ignored,
  style,
  ...rest
}: VLNPagesIndicatorProps) {
  const half = indicatorSize / 2;
  const dots = Array.from({ length: Math.max(0, Math.floor(pages)) }, (_unused, index) => (
    <Animated.View
      key={index}
      testID={`page-dot-${index}`}
      style={{
        width: indicatorSize,
        height: indicatorSize,
        borderRadius: half,
        margin: half,
        backgroundColor: indicatorColor,
        opacity: progress.interpolate({
          inputRange: [index - 1, index, index + 1],
          outputRange: [indicatorOpacity, 1, indicatorOpacity],
          extrapolate: 'clamp',
        }),
      }}
    />
  ));
  return (
    <View
      {...rest}
      style={[
        { flexDirection: indicatorDirection, justifyContent: 'center', alignItems: 'center', margin: half },
        style,
      ]}
    >
      {dots}
    </View>
  );
}

export const VLNPagesIndicator = memo(PagesIndicator);
