/*
 * Assembles the app stack from one table of routes and draws it. The table is wrapped into name
 * and screen pairs when the module loads, and each render maps those pairs to stack screens in the
 * table's order. Transitions are chosen per route, by name.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { ConnectionRouteConfigs } from '../../screens/connection';
import SplashScreen from '../SplashScreen';
import { MainAdditionalRouteConfigs, MainTabNavigator } from './MainAdditionalRouteConfigs';
import { onFirstUse } from './onFirstUse';
import type { RouteConfigTable } from './routeConfig';
import { Routes, type AppRouteName } from './routes';
import { appScreenOptions } from './transitions';
import { wrapRouteTable } from './wrapTable';

/** The app stack's routes, in order: "Splash" first. */
export const AppRouteConfigs = {
  Splash: { screen: SplashScreen },
  ...ConnectionRouteConfigs,
  MainTab: MainTabNavigator,
  ...MainAdditionalRouteConfigs,
  WebView: onFirstUse(() => (process.env.EXPO_OS === 'web' ? import('../WebViewPopup') : require('../WebViewPopup'))),
} satisfies RouteConfigTable<AppRouteName>;

const Stack = createStackNavigator();
/**
 * Wrapped here and not inside the component: wrapping on each render could give React new screen
 * components, and it would remount the screens.
 */
const screens = wrapRouteTable(AppRouteConfigs);

/** The app stack, drawn by the main screen. */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName={Routes.Splash} screenOptions={({ route }) => appScreenOptions(route.name)}>
      {screens.map(([name, screen]) => (
        <Stack.Screen key={name} name={name} {...screen} />
      ))}
    </Stack.Navigator>
  );
}
