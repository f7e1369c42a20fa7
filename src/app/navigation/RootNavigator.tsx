import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Colors } from '../../resources';
import MainScreen from '../MainScreen';
import { onFirstUse } from './onFirstUse';
import type { RouteConfigTable } from './routeConfig';
import { RootRouter } from './router';
import { Routes, type RootRouteName } from './routes';
import { rootScreenOptions } from './transitions';
import { wrapRouteTable } from './wrapTable';

/** The root stack: the main screen, and the popups that open over everything (loaded when first opened). */
export const RootRouteConfigs = {
  Main: { screen: MainScreen },
  Unregister: onFirstUse(() =>
    process.env.EXPO_OS === 'web'
      ? import('../../screens/settings/UnregisterScreen')
      : require('../../screens/settings/UnregisterScreen'),
  ),
  AutoRenew: onFirstUse(() =>
    process.env.EXPO_OS === 'web'
      ? import('../../screens/settings/AutoRenewScreen')
      : require('../../screens/settings/AutoRenewScreen'),
  ),
  SearchFilters: onFirstUse(() =>
    process.env.EXPO_OS === 'web'
      ? import('../../screens/find/SearchFiltersScreen')
      : require('../../screens/find/SearchFiltersScreen'),
  ),
} satisfies RouteConfigTable<RootRouteName>;

const Stack = createStackNavigator();
const screens = wrapRouteTable(RootRouteConfigs);

/** The root navigator; its state (and that of the navigators inside) is driven by `RootNavigator.router`. */
export function RootNavigator() {
  return (
    // The stacks' swipe-back gestures need a gesture root above them.
    <GestureHandlerRootView style={styles.container}>
      <Stack.Navigator initialRouteName={Routes.Main} screenOptions={({ route }) => rootScreenOptions(route.name)}>
        {screens.map(([name, screen]) => (
          <Stack.Screen key={name} name={name} {...screen} />
        ))}
      </Stack.Navigator>
    </GestureHandlerRootView>
  );
}
RootNavigator.router = RootRouter;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
});
