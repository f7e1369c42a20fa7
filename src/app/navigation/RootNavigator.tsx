import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Colors } from '../../resources';
import MainScreen from '../MainScreen';
import { AutoRenewScreen, SearchFiltersScreen, UnregisterScreen } from './MainAdditionalRouteConfigs';
import type { RouteConfigTable } from './routeConfig';
import { RootRouter } from './router';
import { Routes } from './routes';
import { rootScreenOptions } from './transitions';
import { wrapRouteTable } from './wrapTable';

/** The root stack: the main screen, and the popups that open over everything. */
export const RootRouteConfigs = {
  Main: { screen: MainScreen },
  Unregister: { screen: UnregisterScreen },
  AutoRenew: { screen: AutoRenewScreen },
  SearchFilters: { screen: SearchFiltersScreen },
} satisfies RouteConfigTable;

const Stack = createStackNavigator();
const screens = wrapRouteTable(RootRouteConfigs);

/** The root navigator; its state (and that of the navigators inside) is driven by `RootNavigator.router`. */
export function RootNavigator() {
  return (
    // The stacks' swipe-back gestures need a gesture root above them.
    <GestureHandlerRootView style={styles.container}>
      <Stack.Navigator initialRouteName={Routes.Main} screenOptions={({ route }) => rootScreenOptions(route.name)}>
        {screens.map(([name, screen]) => (
          <Stack.Screen key={name} name={name} component={screen} />
        ))}
      </Stack.Navigator>
    </GestureHandlerRootView>
  );
}
RootNavigator.router = RootRouter;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
});
