import { onFirstUse, type RouteConfigTable } from '../../app/navigation';
import LoginScreen from './LoginScreen';
import WelcomeScreen from './WelcomeScreen';

// The welcome and log-in screens come with the app's start; the others load when first opened.
/** The connection and onboarding routes, in the app stack's order. */
export const ConnectionRouteConfigs = {
  Welcome: { screen: WelcomeScreen },
  Login: { screen: LoginScreen },
  PasswordForgotten: onFirstUse(() =>
    process.env.EXPO_OS === 'web' ? import('./PasswordForgottenScreen') : require('./PasswordForgottenScreen'),
  ),
  ResetPassword: onFirstUse(() =>
    process.env.EXPO_OS === 'web' ? import('./ResetPasswordScreen') : require('./ResetPasswordScreen'),
  ),
  Register: onFirstUse(() =>
    process.env.EXPO_OS === 'web' ? import('./RegisterScreen') : require('./RegisterScreen'),
  ),
  RegisterType: onFirstUse(() =>
    process.env.EXPO_OS === 'web' ? import('./RegisterTypeScreen') : require('./RegisterTypeScreen'),
  ),
  FirstLoopPhotos: onFirstUse(() =>
    process.env.EXPO_OS === 'web' ? import('../firstloop/AddPhotosScreen') : require('../firstloop/AddPhotosScreen'),
  ),
  FirstLoopDescription: onFirstUse(() =>
    process.env.EXPO_OS === 'web'
      ? import('../firstloop/DescriptionScreen')
      : require('../firstloop/DescriptionScreen'),
  ),
  FirstLoopPrefs1: onFirstUse(() =>
    process.env.EXPO_OS === 'web'
      ? import('../firstloop/prefs/Prefs1Screen')
      : require('../firstloop/prefs/Prefs1Screen'),
  ),
  FirstLoopPrefs2: onFirstUse(() =>
    process.env.EXPO_OS === 'web'
      ? import('../firstloop/prefs/Prefs2Screen')
      : require('../firstloop/prefs/Prefs2Screen'),
  ),
  FirstLoopSelectInsurance: onFirstUse(() =>
    process.env.EXPO_OS === 'web'
      ? import('../partners/selectInsurance/SelectInsuranceScreen')
      : require('../partners/selectInsurance/SelectInsuranceScreen'),
  ),
} satisfies RouteConfigTable;
