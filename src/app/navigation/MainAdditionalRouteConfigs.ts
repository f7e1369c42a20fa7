import { IDCheckRouteConfigs } from '../../screens/idcheck';
import { onFirstUse } from './onFirstUse';
import type { RouteConfigTable } from './routeConfig';

/**
 * The app stack's routes after "MainTab": details, account, premium and the identity check. Each
 * screen loads when its route is first opened.
 */
export const MainAdditionalRouteConfigs = {
  DiscussionDetails: onFirstUse(() =>
    process.env.EXPO_OS === 'web'
      ? import('../../screens/discussions/DiscussionDetailsScreen')
      : require('../../screens/discussions/DiscussionDetailsScreen'),
  ),
  UserDetails: onFirstUse(() =>
    process.env.EXPO_OS === 'web'
      ? import('../../screens/details/UserDetailsScreen')
      : require('../../screens/details/UserDetailsScreen'),
  ),
  AdDetails: onFirstUse(() =>
    process.env.EXPO_OS === 'web'
      ? import('../../screens/find/AdDetailsScreen')
      : require('../../screens/find/AdDetailsScreen'),
  ),
  MyAccount: onFirstUse(() =>
    process.env.EXPO_OS === 'web'
      ? import('../../screens/account/MyAccountScreen')
      : require('../../screens/account/MyAccountScreen'),
  ),
  EditProfile: onFirstUse(() =>
    process.env.EXPO_OS === 'web'
      ? import('../../screens/account/EditProfileScreen')
      : require('../../screens/account/EditProfileScreen'),
  ),
  Partners: onFirstUse(() =>
    process.env.EXPO_OS === 'web'
      ? import('../../screens/partners/partnersScreen/PartnersScreen')
      : require('../../screens/partners/partnersScreen/PartnersScreen'),
  ),
  Settings: onFirstUse(() =>
    process.env.EXPO_OS === 'web'
      ? import('../../screens/settings/SettingsScreen')
      : require('../../screens/settings/SettingsScreen'),
  ),
  BecomePremium: onFirstUse(() =>
    process.env.EXPO_OS === 'web'
      ? import('../../screens/premium/BecomePremiumScreen')
      : require('../../screens/premium/BecomePremiumScreen'),
  ),
  Payment: onFirstUse(() =>
    process.env.EXPO_OS === 'web'
      ? import('../../screens/premium/PaymentScreen')
      : require('../../screens/premium/PaymentScreen'),
  ),
  ...IDCheckRouteConfigs,
} satisfies RouteConfigTable;

/** The tab container, loaded with its first tab when the member first reaches it. */
export const MainTabNavigator = onFirstUse(() =>
  process.env.EXPO_OS === 'web' ? import('../MainTabNavigatorScreen') : require('../MainTabNavigatorScreen'),
);
