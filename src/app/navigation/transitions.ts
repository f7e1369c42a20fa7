import type { StackNavigationOptions } from '@react-navigation/stack';

import { RKTransitionsTransformsHelper, type RKInterpolatorTable } from '../../toolkit';
import { Routes } from './routes';

const { TranslateY, TranslateX, Opacity, interpolatorFor, timingSpec } = RKTransitionsTransformsHelper;

/** The root stack: the search filters slide up, every other route fades in. */
export const RootInterpolatorTable: RKInterpolatorTable = {
  [Routes.SearchFilters]: { translateY: TranslateY.FromBottom, opacity: Opacity.None },
  '*': { translateY: TranslateY.None, opacity: Opacity.FadeIn },
};

/** The app stack: the plan choice and member profiles slide up, every other route comes from the right. */
export const AppInterpolatorTable: RKInterpolatorTable = {
  [Routes.BecomePremium]: { translateY: TranslateY.FromBottom, translateX: TranslateX.None },
  [Routes.UserDetails]: { translateY: TranslateY.FromBottom, translateX: TranslateX.None },
  '*': { translateY: TranslateY.None, translateX: TranslateX.FromRight, opacity: Opacity.None },
};

export const ROOT_TRANSITION_MS = 600;
export const APP_TRANSITION_MS = 400;

function optionsBuilder(
  table: RKInterpolatorTable,
  duration: number,
  extra: (routeName: string) => StackNavigationOptions,
) {
  const spec = timingSpec(duration);
  const cache = new Map<string, StackNavigationOptions>();
  return (routeName: string): StackNavigationOptions => {
    let options = cache.get(routeName);
    if (!options) {
      const row = table[routeName] ?? table['*'];
      options = {
        headerShown: false,
        // Screens draw their own backgrounds, so the screen below shows through while a card moves in.
        // In browsers the library lets the top card grow with its content for the page to scroll;
        // our screens scroll inside themselves, so the card keeps the stack's height.
        cardStyle: { backgroundColor: 'transparent', flex: 1 },
        cardOverlayEnabled: false,
        cardStyleInterpolator: interpolatorFor(routeName, table),
        transitionSpec: { open: spec, close: spec },
        gestureDirection: row?.translateY === TranslateY.FromBottom ? 'vertical' : 'horizontal',
        ...extra(routeName),
      };
      cache.set(routeName, options);
    }
    return options;
  };
}

/** Options of a root route: the popups are transparent cards over the main screen, with gestures off. */
export const rootScreenOptions = optionsBuilder(RootInterpolatorTable, ROOT_TRANSITION_MS, (routeName) =>
  routeName === Routes.Main ? {} : { gestureEnabled: false, detachPreviousScreen: false },
);

export const appScreenOptions = optionsBuilder(AppInterpolatorTable, APP_TRANSITION_MS, () => ({}));
