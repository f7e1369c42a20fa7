import { useContext, useRef, type ComponentType, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext, SafeAreaView, type EdgeMode } from 'react-native-safe-area-context';

export type RKInsetMode = 'always' | 'never';

export interface RKSafeAreaInsets {
  top: number;
  bottom: number;
}

export interface RKSafeAreaProps {
  /** The bottom inset only. */
  onlyBottom?: boolean;
  /** The bottom inset always, even when the container does not reach the screen's bottom. */
  forceBottom?: boolean;
  forceInset?: { top?: RKInsetMode; bottom?: RKInsetMode };
  /** An outer box around the whole safe area. */
  containerContainerViewStyle?: StyleProp<ViewStyle>;
  containerViewStyle?: StyleProp<ViewStyle>;
  /** May carry animated values. */
  contentViewStyle?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /** Drawn behind the content. */
  backgroundView?: ReactNode;
  /** Drawn over the content (overlays, loading views). */
  siblings?: ReactNode;
  /** A press on the area that no child takes. */
  onPress?: () => void;
  onHeightChanged?: (height: number) => void;
  /** The content's frame, once, when it is first laid out. */
  onMounted?: (frame: LayoutRectangle) => void;
  testID?: string;
  children?: ReactNode;
}

const NO_INSETS: RKSafeAreaInsets = { top: 0, bottom: 0 };
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/** The safe-area insets; zero outside a safe-area provider (tests, previews). */
export function useRKSafeAreaInsets(): RKSafeAreaInsets {
  const insets = useContext(SafeAreaInsetsContext);
  return insets ? { top: insets.top, bottom: insets.bottom } : NO_INSETS;
}

type EdgeChoice = 'auto' | 'forced' | 'off';

/** How each edge is kept free: "auto" only where the container touches that screen edge. */
export function resolveRKSafeAreaEdges({
  onlyBottom,
  forceBottom,
  forceInset,
}: Pick<RKSafeAreaProps, 'onlyBottom' | 'forceBottom' | 'forceInset'>): { top: EdgeChoice; bottom: EdgeChoice } {
  const pick = (mode: RKInsetMode | undefined, fallback: EdgeChoice): EdgeChoice =>
    mode === 'never' ? 'off' : mode === 'always' ? 'forced' : fallback;
  return {
    top: onlyBottom ? pick(forceInset?.top, 'off') : pick(forceInset?.top, 'auto'),
    bottom: pick(forceInset?.bottom, forceBottom ? 'forced' : 'auto'),
  };
}

const nativeMode = (choice: EdgeChoice): EdgeMode => (choice === 'auto' ? 'additive' : 'off');

const FILL = { flex: 1 } as const;
const NO_FILL = {} as const;

/**
 * Boxes fill their parent unless the caller sizes them: a bar that sets its own height or growth
 * must not also get `flex: 1`, whose zero basis would collapse it inside a parent sized by content.
 */
function fillUnlessSized(style: unknown) {
  const flat = (StyleSheet.flatten(style as StyleProp<ViewStyle>) ?? {}) as ViewStyle;
  const sized = ['flex', 'flexGrow', 'flexBasis', 'height'].some((key) => flat[key as keyof ViewStyle] !== undefined);
  return sized ? NO_FILL : FILL;
}

function paddingOf(style: ViewStyle, edge: 'top' | 'bottom'): number {
  const value = edge === 'top' ? style.paddingTop : style.paddingBottom;
  const fallback = style.paddingVertical ?? style.padding;
  return typeof (value ?? fallback) === 'number' ? ((value ?? fallback) as number) : 0;
}

export function RKSafeArea({
  onlyBottom,
  forceBottom,
  forceInset,
  containerContainerViewStyle,
  containerViewStyle,
  contentViewStyle,
  backgroundView,
  siblings,
  onPress,
  onHeightChanged,
  onMounted,
  testID,
  children,
}: RKSafeAreaProps) {
  const insets = useRKSafeAreaInsets();
  // The browser's safe-area view needs the provider the root mounts; without one there is nothing to keep free.
  const withProvider = !!useContext(SafeAreaInsetsContext);
  const mounted = useRef(false);
  const lastHeight = useRef<number | null>(null);
  const edges = resolveRKSafeAreaEdges({ onlyBottom, forceBottom, forceInset });

  const flat = (StyleSheet.flatten(containerViewStyle) ?? {}) as ViewStyle;
  const forced: ViewStyle = {};
  if (edges.top === 'forced') forced.paddingTop = paddingOf(flat, 'top') + insets.top;
  if (edges.bottom === 'forced') forced.paddingBottom = paddingOf(flat, 'bottom') + insets.bottom;

  const onContainerLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height === lastHeight.current) return;
    lastHeight.current = height;
    onHeightChanged?.(height);
  };
  const onContentLayout = (event: LayoutChangeEvent) => {
    if (mounted.current) return;
    mounted.current = true;
    onMounted?.(event.nativeEvent.layout);
  };

  const content = onPress ? (
    <AnimatedPressable
      accessible={false}
      onPress={onPress}
      style={[fillUnlessSized(contentViewStyle), contentViewStyle as StyleProp<ViewStyle>]}
      onLayout={onContentLayout}
    >
      {children}
    </AnimatedPressable>
  ) : (
    <Animated.View style={[fillUnlessSized(contentViewStyle), contentViewStyle]} onLayout={onContentLayout}>
      {children}
    </Animated.View>
  );

  const areaStyle = [fillUnlessSized(containerViewStyle), containerViewStyle, forced];
  const areaContent = (
    <>
      {backgroundView}
      {content}
      {siblings}
    </>
  );
  const area = withProvider ? (
    <SafeAreaView
      testID={testID}
      edges={{ top: nativeMode(edges.top), bottom: nativeMode(edges.bottom), left: 'off', right: 'off' }}
      style={areaStyle}
      onLayout={onContainerLayout}
    >
      {areaContent}
    </SafeAreaView>
  ) : (
    <View testID={testID} style={areaStyle} onLayout={onContainerLayout}>
      {areaContent}
    </View>
  );
  if (containerContainerViewStyle === undefined) return area;
  return (
    <Animated.View style={[fillUnlessSized(containerContainerViewStyle), containerContainerViewStyle]}>
      {area}
    </Animated.View>
  );
}

/** Gives the wrapped component `insets` ({top, bottom}, in points). */
export function withSafeAreaInsets<P extends { insets: RKSafeAreaInsets }>(
  Wrapped: ComponentType<P>,
): ComponentType<Omit<P, 'insets'>> {
  function WithSafeAreaInsets(props: Omit<P, 'insets'>) {
    const insets = useRKSafeAreaInsets();
    return <Wrapped {...(props as P)} insets={insets} />;
  }
  WithSafeAreaInsets.displayName = `withSafeAreaInsets(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return WithSafeAreaInsets;
}
