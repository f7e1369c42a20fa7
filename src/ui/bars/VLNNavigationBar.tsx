import { memo, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  type ColorValue,
  type LayoutRectangle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, FontSizes, FontStyles, Sizes } from '../../resources';
import { RKSafeArea } from '../../toolkit';

export interface VLNNavigationBarProps {
  backgroundColor?: ColorValue;
  contentHeight?: number | Animated.Value | Animated.AnimatedInterpolation<number>;
  /** A press anywhere on the bar. */
  onPress?: () => void;
  onMounted?: (frame: LayoutRectangle) => void;
  containerViewStyle?: StyleProp<ViewStyle>;
  /** May carry animated transforms. */
  contentViewStyle?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  testID?: string;
  children?: ReactNode;
}

const NO_BOTTOM_INSET = { bottom: 'never' } as const;

/** The coloured top bar: the status bar's height plus `contentHeight`, above its siblings, with a shadow. */
function NavigationBar({
  backgroundColor = Colors.red,
  contentHeight = Sizes.navigationBarContentHeight,
  onPress,
  onMounted,
  containerViewStyle,
  contentViewStyle,
  testID,
  children,
}: VLNNavigationBarProps) {
  return (
    <RKSafeArea
      testID={testID}
      forceInset={NO_BOTTOM_INSET}
      onPress={onPress}
      onMounted={onMounted}
      containerViewStyle={[styles.bar, { backgroundColor }, containerViewStyle]}
      contentViewStyle={[styles.content, { height: contentHeight }, contentViewStyle] as StyleProp<ViewStyle>}
    >
      {children}
    </RKSafeArea>
  );
}

export const VLNNavigationBar = memo(NavigationBar);

/** A bar title on one line of the bar's default content height: semi-bold, white, subtitle size, centred. */
export const navigationBarTitleStyle = StyleSheet.create({
  title: {
    ...FontStyles.textSemiBold,
    color: Colors.fontWhite,
    fontSize: FontSizes.fontSubtitleSize,
    height: Sizes.navigationBarContentHeight,
    lineHeight: Sizes.navigationBarContentHeight,
    textAlign: 'center',
  },
}).title;

const styles = StyleSheet.create({
  bar: {
    flexGrow: 0,
    zIndex: 5,
    shadowColor: Colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  content: { backgroundColor: 'transparent', justifyContent: 'center', alignItems: 'stretch' },
});
