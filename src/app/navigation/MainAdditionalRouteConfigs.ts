import AdDetailsScreen from '../../screens/details/AdDetailsScreen';
import UserDetailsScreen from '../../screens/details/UserDetailsScreen';
import { DiscussionDetailsScreen } from '../../screens/discussions';
import { IDCheckRouteConfigs } from '../../screens/idcheck';
import { BecomePremiumScreen, PaymentScreen } from '../../screens/premium';
import MainTabNavigatorScreen from '../MainTabNavigatorScreen';
import { EditProfileScreen, MyAccountScreen, PartnersScreen, SettingsScreen } from './MainRouteScreens';
import type { RouteConfigTable } from './routeConfig';

/** The app stack's routes after "MainTab": details, account, premium and the identity check. */
export const MainAdditionalRouteConfigs = {
  DiscussionDetails: { screen: DiscussionDetailsScreen },
  UserDetails: { screen: UserDetailsScreen },
  AdDetails: { screen: AdDetailsScreen },
  MyAccount: { screen: MyAccountScreen },
  EditProfile: { screen: EditProfileScreen },
  Partners: { screen: PartnersScreen },
  Settings: { screen: SettingsScreen },
  BecomePremium: { screen: BecomePremiumScreen },
  Payment: { screen: PaymentScreen },
  ...IDCheckRouteConfigs,
} satisfies RouteConfigTable;

export { MainTabNavigatorScreen as MainTabNavigator };
export { AutoRenewScreen, SearchFiltersScreen, UnregisterScreen } from './MainRouteScreens';
