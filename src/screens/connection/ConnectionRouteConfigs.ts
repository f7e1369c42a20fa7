import type { RouteConfigTable } from '../../app/navigation';
import { AddPhotosScreen, DescriptionScreen, Prefs1Screen, Prefs2Screen, SelectInsuranceScreen } from '../firstloop';
import LoginScreen from './LoginScreen';
import PasswordForgottenScreen from './PasswordForgottenScreen';
import ResetPasswordScreen from './ResetPasswordScreen';
import { RegisterScreen, RegisterTypeScreen } from './signUp';
import WelcomeScreen from './WelcomeScreen';

/** The connection and onboarding routes, in the app stack's order. */
export const ConnectionRouteConfigs = {
  Welcome: { screen: WelcomeScreen },
  Login: { screen: LoginScreen },
  PasswordForgotten: { screen: PasswordForgottenScreen },
  ResetPassword: { screen: ResetPasswordScreen },
  Register: { screen: RegisterScreen },
  RegisterType: { screen: RegisterTypeScreen },
  FirstLoopPhotos: { screen: AddPhotosScreen },
  FirstLoopDescription: { screen: DescriptionScreen },
  FirstLoopPrefs1: { screen: Prefs1Screen },
  FirstLoopPrefs2: { screen: Prefs2Screen },
  FirstLoopSelectInsurance: { screen: SelectInsuranceScreen },
} satisfies RouteConfigTable;
