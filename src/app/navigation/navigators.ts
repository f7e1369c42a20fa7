// The navigators and their route tables, for the shell (they import every screen).
export { AppNavigator, AppRouteConfigs } from './AppNavigator';
export { MainAdditionalRouteConfigs, MainTabNavigator } from './MainAdditionalRouteConfigs';
export { MainTabRouteConfigs, MainTabs } from './MainTabs';
export type { MainTabsProps } from './MainTabs';
export { RootNavigator, RootRouteConfigs } from './RootNavigator';
