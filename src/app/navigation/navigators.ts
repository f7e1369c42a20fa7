// The navigators and their route tables, for the shell. The tab container's own table
// (`./MainTabs`) is left out: it comes with the tab container, loaded when first shown.
export { AppNavigator, AppRouteConfigs } from './AppNavigator';
export { MainAdditionalRouteConfigs, MainTabNavigator } from './MainAdditionalRouteConfigs';
export { RootNavigator, RootRouteConfigs } from './RootNavigator';
