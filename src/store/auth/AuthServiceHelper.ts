import type { UnknownAction } from 'redux';

import { NavigationActions, NavigatorKeys, Routes, VLNNavActions, type NavigationAction } from '../../app/navigation';
import { VLNNavigationHelper, VLNOneSignal, type FirstLoopChoices } from '../../helpers';
import { strings } from '../../i18n';
import { Actions, Screens, VLNMetrics } from '../../metrics';
import { isCustomerOwner, isCustomerPremium, Roles, type Choice, type Customer } from '../../models';
import { AuthApi, type LoginCredentials, type RegisterValues } from '../api/AuthApi';
import { getDisponibilityChoicesAsync, getDogAffinityChoicesAsync } from '../configuration/ConfigurationServiceHelper';
import { getDiscussionsAsync, getFirstDiscussionAsync } from '../discussions/DiscussionsServiceHelper';
import { DiscussionsActions } from '../discussions/actions';
import { handledOperation, handleFailure, showFailure } from '../error/failures';
import { updateAllFavoritesAsync } from '../favorites/FavoritesServiceHelper';
import { FavoritesActions } from '../favorites/actions';
import { InsurancesActions } from '../insurances/actions';
import { getPartnersFoodAsync } from '../partners/PartnersServiceHelper';
import { PartnersActions } from '../partners/actions';
import { SearchActions } from '../search/actions';
import type { AppDispatch, ServiceOperation } from '../types';
import { getAllStaticData, getMyInfoAsync, updateAccountInfoAsync } from '../user/AccountServiceHelper';
import { UserActions } from '../user/actions';
import { AuthActions } from './actions';
import {
  _getItem,
  _removeItem,
  _saveAuthInfoAsync,
  AUTH_TOKEN_KEY,
  dispatchRefreshTokenAsync,
  endSession,
  MERCURE_TOKEN_KEY,
  REFRESH_TOKEN_KEY,
} from './BasicAuthServiceHelper';
import { log } from '../../log';

export interface PasswordCredentials {
  email: string;
  password: string;
}

/** A sign-in link: the e-mail address and the link's single-sign-on token. */
export interface SsoCredentials {
  email: string;
  sso: string;
}

export interface SignUpForm extends RegisterValues {
  phone?: string | null;
  /** From the chosen address suggestion. */
  address?: { latitude: number; longitude: number; formatted: string } | null;
  /** An earlier try created the account (the stored `createdAccount`): it is not sent again. */
  accountCreated?: boolean;
  /** That earlier try also reported the creation to the metrics services. */
  creationReported?: boolean;
}

export interface ResetToken {
  token: string;
}

export interface NewPassword {
  token: string;
  password: string;
  passwordConfirm: string;
}

/** The app navigator (key "Main") back to the welcome screen alone. */
export const welcomeReset = () =>
  NavigationActions.reset(0, [NavigationActions.navigate(Routes.Welcome)], NavigatorKeys.Main);

/** The root navigator rebuilt from "Main", which starts again at the splash screen. */
export const rootReset = () => VLNNavActions.RestartApp();

/** Navigation requests pass through the store to the navigation service. */
const dispatchNavigation = (dispatch: AppDispatch, action: NavigationAction) =>
  dispatch(action as NavigationAction & UnknownAction);

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

// Metrics log their own failures; this only keeps an unexpected rejection from failing a sign-in.
async function quietMetrics(step: () => Promise<void>, warning: string): Promise<void> {
  try {
    await step();
  } catch (error) {
    log.warn(warning, error);
  }
}

// Only the log-out goes on past a failing push service.
function quietPush(step: () => void, warning: string): void {
  try {
    step();
  } catch (error) {
    log.warn(warning, error);
  }
}

/** Both preference families side by side; a failed one counts as empty. */
async function getChoicesAsync(dispatch: AppDispatch): Promise<FirstLoopChoices> {
  const [disponibilityChoices, dogAffinityChoices] = await Promise.all([
    dispatch(getDisponibilityChoicesAsync(false)).catch((error: unknown): Choice[] => {
      log.warn('Cannot get Disponibility Choices', error);
      return [];
    }),
    dispatch(getDogAffinityChoicesAsync(false)).catch((error: unknown): Choice[] => {
      log.warn('Cannot get DogAffinity Choices', error);
      return [];
    }),
  ]);
  return { disponibilityChoices, dogAffinityChoices };
}

/** Choices and static data load together; only the choices are needed afterwards. */
async function loadChoicesAndStaticData(dispatch: AppDispatch, isOwner: boolean): Promise<FirstLoopChoices> {
  const [choices] = await Promise.all([getChoicesAsync(dispatch), dispatch(getAllStaticData(isOwner))]);
  return choices;
}

/**
 * The member's record, then favourites, discussions and food offers one after the other.
 * A failed record read is raised; the first failed load after it stops the others and is only logged.
 */
export const dispatchLoadUserDataAsync = (): ServiceOperation<Promise<Customer>> => async (dispatch) => {
  const me = await dispatch(getMyInfoAsync());
  const isOwner = isCustomerOwner(me);
  try {
    await dispatch(updateAllFavoritesAsync(isOwner, false));
    if (isCustomerPremium(me)) await dispatch(getDiscussionsAsync(me, null, false));
    else await dispatch(getFirstDiscussionAsync(me, false));
    await dispatch(getPartnersFoodAsync(false));
  } catch (error) {
    log.warn(`Cannot load the member's data: ${messageOf(error)}`);
  }
  return me;
};

/** Resumes a stored session at launch. The stored tokens stay whatever happens, so the next launch tries again. */
export const dispatchCheckAuthStatusAsync =
  (handleErrors = true): ServiceOperation<Promise<boolean>> =>
  async (dispatch) => {
    try {
      const refreshToken = await _getItem(REFRESH_TOKEN_KEY);
      if (!refreshToken) {
        dispatch(AuthActions.sessionSettled(false));
        dispatch(AuthActions.setAuthFinished());
        dispatchNavigation(dispatch, welcomeReset());
        return false;
      }
      await dispatch(dispatchRefreshTokenAsync(refreshToken, false));
      const me = await dispatch(dispatchLoadUserDataAsync());
      const choices = await loadChoicesAndStaticData(dispatch, isCustomerOwner(me));
      await quietMetrics(() => VLNMetrics.userReconnectAsync(me), 'Cannot userReconnect metrics');
      VLNOneSignal.userReconnect();
      dispatch(AuthActions.sessionSettled(true));
      dispatchNavigation(dispatch, VLNNavigationHelper.getFLScreen(me, choices, 'Other', false, true));
      dispatch(AuthActions.setAuthFinished());
      return true;
    } catch (error) {
      dispatch(AuthActions.sessionSettled(false));
      if (!handleErrors) {
        dispatch(AuthActions.setAuthFinished());
        throw error;
      }
      showFailure(dispatch, error, 'dispatchCheckAuthStatusAsync');
      dispatch(AuthActions.setAuthFinished());
      dispatchNavigation(dispatch, welcomeReset());
      return false;
    }
  };

/** Password credentials sign in at "/v2/auth", a sign-in link's at "/v2/auth/sso". */
export const dispatchLoginAsync =
  (
    credentials: PasswordCredentials | SsoCredentials,
    handleErrors = true,
  ): ServiceOperation<Promise<Customer | null>> =>
  async (dispatch) => {
    dispatch(AuthActions.setAuthPending());
    try {
      const authInfo = await AuthApi.loginAsync(credentials as LoginCredentials);
      // Saved tokens stay stored when a later step fails.
      await _saveAuthInfoAsync(dispatch, authInfo, false);
      // Another account's session: a sign-up left half-way is not this member's.
      dispatch(AuthActions.signUpEnded());
      const me = await dispatch(dispatchLoadUserDataAsync());
      const choices = await loadChoicesAndStaticData(dispatch, isCustomerOwner(me));
      VLNOneSignal.login(credentials.email, me.id);
      await quietMetrics(() => VLNMetrics.userLoginAsync(me), 'Cannot userLogin metrics');
      dispatch(AuthActions.sessionSettled(true));
      dispatchNavigation(dispatch, VLNNavigationHelper.getFLScreen(me, choices, 'Other', false, true));
      return me;
    } catch (error) {
      return handleFailure(dispatch, error, handleErrors, 'dispatchLoginAsync', null);
    } finally {
      dispatch(AuthActions.setAuthFinished());
    }
  };

type SignUpAddress = { latitude: number; longitude: number; formatted: string };

/** What the sign-up still has to write on the member: what the record does not hold yet. */
function signUpPartsLeft(me: Customer, phone: string | null | undefined, address: SignUpAddress | undefined) {
  const saved = me.address as Partial<SignUpAddress> | null | undefined;
  const addressSaved =
    !!address &&
    saved?.formatted === address.formatted &&
    saved?.latitude === address.latitude &&
    saved?.longitude === address.longitude;
  return {
    customer: phone !== undefined && me.phone === phone ? undefined : { phone },
    address: addressSaved ? undefined : address,
  };
}

/**
 * Signs up, then writes the phone and address. A failure before the service created the account
 * signs the device out again (tokens removed, slices cleared, no navigation). Once it exists the
 * member stays signed in: a form sent again with `accountCreated` skips the creation, reads the
 * member and redoes only what the record does not hold yet.
 */
export const dispatchRegisterAsync =
  (form: SignUpForm, handleErrors = true): ServiceOperation<Promise<Customer | null>> =>
  async (dispatch) => {
    dispatch(AuthActions.setAuthPending());
    let accountExists = form.accountCreated === true;
    try {
      const isOwner = form.role === Roles.Owner;
      if (!accountExists) {
        const authInfo = await AuthApi.registerAsync({
          firstName: form.firstName,
          lastName: form.lastName,
          dogName: form.dogName,
          email: form.email,
          firstPassword: form.firstPassword,
          secondPassword: form.secondPassword,
          role: form.role,
        });
        await _saveAuthInfoAsync(dispatch, authInfo, false);
        accountExists = true;
        dispatch(
          AuthActions.accountCreated({
            firstName: form.firstName,
            lastName: form.lastName,
            ...(typeof form.dogName === 'string' ? { dogName: form.dogName } : {}),
            email: form.email,
            role: form.role,
          }),
        );
        dispatch(AuthActions.sessionSettled(true));
      }
      const created = await dispatch(getMyInfoAsync(false));
      // The address goes back as exactly these three fields, whatever else the suggestion held.
      const address = form.address
        ? { latitude: form.address.latitude, longitude: form.address.longitude, formatted: form.address.formatted }
        : undefined;
      const me = await dispatch(updateAccountInfoAsync(created, signUpPartsLeft(created, form.phone, address)));
      if (!form.creationReported) {
        await quietMetrics(() => VLNMetrics.userCreatedAccountAsync(me.id, isOwner), 'Cannot userRegister metrics');
        dispatch(AuthActions.accountReported());
      }
      const choices = await loadChoicesAndStaticData(dispatch, isOwner);
      VLNOneSignal.login(form.email, me.id);
      await quietMetrics(() => VLNMetrics.userRegisteredAsync(me), 'Cannot userRegister metrics');
      dispatch(AuthActions.sessionSettled(true));
      dispatchNavigation(dispatch, VLNNavigationHelper.getFLScreen(me, choices, 'Other', true, false));
      dispatch(AuthActions.signUpEnded());
      return me;
    } catch (error) {
      if (!accountExists) await dispatch(dispatchLogoutAsync(true, false));
      return handleFailure(dispatch, error, handleErrors, 'dispatchRegisterAsync', null);
    } finally {
      dispatch(AuthActions.setAuthFinished());
    }
  };

/** Configuration, rating prompt, pending first screen and error slices are left as they are. */
export const dispatchLogoutAsync = (handleErrors = true, navigate = true): ServiceOperation<Promise<boolean>> =>
  handledOperation({ source: 'dispatchLogoutAsync', handleErrors, fallback: false }, async (dispatch) => {
    // First, before any wait: what is still under way for the session ends with it.
    endSession();
    await _removeItem(AUTH_TOKEN_KEY);
    await _removeItem(REFRESH_TOKEN_KEY);
    await _removeItem(MERCURE_TOKEN_KEY);
    dispatch(DiscussionsActions.cleanAll());
    dispatch(FavoritesActions.cleanAll());
    dispatch(SearchActions.cleanAll());
    dispatch(InsurancesActions.cleanAll());
    dispatch(PartnersActions.cleanAll());
    dispatch(UserActions.loggedOut());
    await quietMetrics(() => VLNMetrics.userLogoutAsync(), 'Cannot logout Metrics');
    quietPush(() => VLNOneSignal.logout(), 'Cannot logout OneSignal');
    dispatch(AuthActions.setLogout());
    if (navigate) dispatchNavigation(dispatch, rootReset());
    return true;
  });

/** The reply's `success` is not read: the member always sees the same text, known address or not. */
export const dispatchResetPasswordAsync = (
  email: string,
  handleErrors = true,
): ServiceOperation<Promise<string | null>> =>
  handledOperation({ source: 'dispatchResetPasswordAsync', handleErrors, fallback: null }, async () => {
    await AuthApi.resetPasswordAsync(email);
    await quietMetrics(
      () => VLNMetrics.trackCustomScreenActionAsync(Screens.PasswordForgotten, Actions.ResetPassword),
      'Cannot track metrics',
    );
    return strings('account.passwordForgotten.resetPwEmailContentDefault');
  });

export const dispatchResetPasswordCheckTokenAsync = (
  values: ResetToken,
  handleErrors = true,
): ServiceOperation<Promise<boolean>> =>
  handledOperation({ source: 'dispatchResetPasswordCheckTokenAsync', handleErrors, fallback: false }, async () => {
    await AuthApi.resetPasswordCheckTokenAsync({ token: values.token });
    return true;
  });

export const dispatchResetPasswordNewPasswordAsync = (
  values: NewPassword,
  handleErrors = true,
): ServiceOperation<Promise<boolean>> =>
  handledOperation({ source: 'dispatchResetPasswordNewPasswordAsync', handleErrors, fallback: false }, async () => {
    await AuthApi.resetPasswordNewPasswordAsync({
      token: values.token,
      password: values.password,
      passwordConfirm: values.passwordConfirm,
    });
    return true;
  });

export const AuthServiceHelper = {
  dispatchCheckAuthStatusAsync,
  dispatchLoginAsync,
  dispatchRegisterAsync,
  dispatchLogoutAsync,
  dispatchLoadUserDataAsync,
  dispatchResetPasswordAsync,
  dispatchResetPasswordCheckTokenAsync,
  dispatchResetPasswordNewPasswordAsync,
};
