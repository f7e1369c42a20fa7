import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';

import FindScreen from '../../screens/find/FindScreen';
import { onFirstUse } from './onFirstUse';
import type { RouteConfigTable } from './routeConfig';
import { TabRouteNames, type TabRouteName } from './routes';
import { wrapRouteTable } from './wrapTable';

/**
 * The four tabs, in their order; "Find" opens first, so it comes with the tab container and the
 * others load when first selected.
 */
export const MainTabRouteConfigs = {
  Find: { screen: FindScreen },
  Messages: onFirstUse(() =>
    process.env.EXPO_OS === 'web'
      ? import('../../screens/discussions/DiscussionsScreen')
      : require('../../screens/discussions/DiscussionsScreen'),
  ),
  Favorites: onFirstUse(() =>
    process.env.EXPO_OS === 'web'
      ? import('../../screens/favorites/FavoritesScreen')
      : require('../../screens/favorites/FavoritesScreen'),
  ),
  Premium: onFirstUse(() =>
    process.env.EXPO_OS === 'web'
      ? import('../../screens/premium/PremiumScreen')
      : require('../../screens/premium/PremiumScreen'),
  ),
} satisfies RouteConfigTable<TabRouteName>;

const Tab = createBottomTabNavigator();
const tabScreens = Object.fromEntries(wrapRouteTable(MainTabRouteConfigs));

export interface MainTabsProps {
  screenOptions?: BottomTabNavigationOptions;
  tabOptions?: Partial<Record<TabRouteName, BottomTabNavigationOptions>>;
  tabListeners?: Partial<Record<TabRouteName, ComponentProps<typeof Tab.Screen>['listeners']>>;
}

/**
 * The tab navigator of "MainTab": tabs are created when first selected and never swiped, and a
 * back press that a tab does not handle returns to "Find".
 */
export function MainTabs({ screenOptions, tabOptions, tabListeners }: MainTabsProps) {
  return (
    <Tab.Navigator backBehavior="initialRoute" screenOptions={{ headerShown: false, lazy: true, ...screenOptions }}>
      {TabRouteNames.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          {...tabScreens[name]}
          options={tabOptions?.[name]}
          listeners={tabListeners?.[name]}
        />
      ))}
    </Tab.Navigator>
  );
}
