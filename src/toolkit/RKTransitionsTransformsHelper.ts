import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackCardStyleInterpolator,
  TransitionPreset,
} from '@react-navigation/stack';

type TransitionSpec = TransitionPreset['transitionSpec']['open'];

const TranslateY = Object.freeze({ None: 'translateY.none', FromBottom: 'translateY.fromBottom' } as const);
const TranslateX = Object.freeze({ None: 'translateX.none', FromRight: 'translateX.fromRight' } as const);
const Opacity = Object.freeze({ None: 'opacity.none', FadeIn: 'opacity.fadeIn' } as const);

/** How a route's card comes in; a move left out is none. */
export interface RKInterpolatorRow {
  translateY?: (typeof TranslateY)[keyof typeof TranslateY];
  translateX?: (typeof TranslateX)[keyof typeof TranslateX];
  opacity?: (typeof Opacity)[keyof typeof Opacity];
}

/** Rows by route name; "*" for every other route. */
export type RKInterpolatorTable = Readonly<Record<string, RKInterpolatorRow>>;

export type RKInterpolatedScene = StackCardInterpolationProps & { route: { name: string } };

/** Styles a scene's card by its route's row, else the "*" row. */
function customScreenInterpolator(scene: RKInterpolatedScene, table: RKInterpolatorTable): StackCardInterpolatedStyle {
  const row = table[scene.route.name] ?? table['*'] ?? {};
  const { progress } = scene.current;
  const { width, height } = scene.layouts.screen;
  const travel = (distance: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [distance, 0], extrapolate: 'clamp' });
  const transform = [
    ...(row.translateY === TranslateY.FromBottom ? [{ translateY: travel(height) }] : []),
    ...(row.translateX === TranslateX.FromRight ? [{ translateX: travel(width) }] : []),
  ];
  const opacity =
    row.opacity === Opacity.FadeIn
      ? progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' })
      : undefined;
  return { cardStyle: { ...(transform.length ? { transform } : {}), ...(opacity ? { opacity } : {}) } };
}

/** The card interpolator of one route, for a navigator's per-screen options. */
const interpolatorFor =
  (routeName: string, table: RKInterpolatorTable): StackCardStyleInterpolator =>
  (props) =>
    customScreenInterpolator({ ...props, route: { name: routeName } }, table);

/** The ease-out of the fourth power: fast at first, settling gently. */
const easeOutQuart = (t: number) => 1 - (1 - t) ** 4;

const timingSpec = (duration: number): TransitionSpec => ({
  animation: 'timing',
  config: { duration, easing: easeOutQuart },
});

export const RKTransitionsTransformsHelper = {
  TranslateY,
  TranslateX,
  Opacity,
  customScreenInterpolator,
  interpolatorFor,
  easeOutQuart,
  timingSpec,
};
