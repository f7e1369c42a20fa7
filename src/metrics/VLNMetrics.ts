/*
 * Fans the app's usage and membership events out to analytics, crash reports, the social network,
 * the attribution service and TikTok. A module-wide set of base parameters (locales, brand, member
 * id, role, premium) is merged by each change, pushed as user properties and crash attributes, and
 * copied into many events. Tracking operations first check the metrics switch, then usually push
 * the base parameters if that has not happened yet, then send their events. Sign-in operations
 * raise a flag that logout needs and later lowers. Sink failures are logged instead of reaching
 * the caller, except in initAsync and changeLocale, which reject.
 */
import { Constants } from '../config';
import { isCustomerOwner, isCustomerPremium, type Customer } from '../models';
import {
  Analytics,
  Attribution,
  CrashReports,
  SocialEvents,
  SocialStandardEvents,
  SocialStandardParams,
  type EventParams,
} from '../platform/metrics-sinks';
import { TikTokAppEvents, TikTokModule } from '../platform/native-constants';
import { forEachAsync, parseFloatComma, removeDiacritics } from '../toolkit';
import {
  ADJUST_APP_TOKEN,
  ADJUST_EVENTS,
  ANALYTICS_EVENTS,
  Actions,
  AdjustParameters,
  Brands,
  brandOfLanguage,
  FB_APP_EVENTS,
  Screens,
  type ActionLabel,
  type AnalyticsEventName,
  type Brand,
  type ScreenLabel,
} from './tables';
import { log } from '../log';

export type MemberRole = 'dog owner' | 'borrower';
export type MemberId = Customer['id'];

/**
 * The keys are sent as they stand, both as user property names and as crash attribute names, so
 * renaming a field here changes what the services receive. The three nullable fields are filled
 * and cleared together by identifyUserAsync, and logout nulls them too.
 */
export interface BaseParams {
  app_locale: string;
  device_locale: string;
  brand: Brand;
  member_id: MemberId | null;
  member_role: MemberRole | null;
  premium: 'true' | 'false' | null;
}

/** Event names the facade itself sends besides the tables' ones. */
export type FacadeEventName =
  | 'login_maitre'
  | 'login_emprunteur'
  | 'sign_up_maitre'
  | 'sign_up_emprunteur'
  | 'sign_up_finished'
  | 'checkout_progress'
  | 'checkout_failed'
  | 'logout';

/** What may be tracked: action and screen labels (the route listener sends a screen as its action), funnel events. */
export type TrackedName = ActionLabel | ScreenLabel | AnalyticsEventName | FacadeEventName;

// One copy per run.
const baseParams: BaseParams = {
  app_locale: 'fr',
  device_locale: 'fr-FR',
  brand: Brands.fr,
  member_id: null,
  member_role: null,
  premium: null,
};
/**
 * Turns true after the first complete push of baseParams and is not reset, not even by logout,
 * since later changes are sent one by one through setBaseParams.
 */
let pushed = false;
/**
 * True from a successful reconnect, login, account creation or registration until logout. While it
 * is true, userLoginAsync and userCreatedAccountAsync return at once; while it is false,
 * userLogoutAsync does.
 */
let identified = false;

const REGISTRATION_METHOD = 'email';

/**
 * A function rather than a constant, so the switch is read again at each operation.
 */
const metricsOff = () => Constants.disableMetricEvents;
/**
 * Zero and false are not blank: a member id of 0 is still sent as '0'.
 */
const isBlank = (value: unknown) => value === null || value === undefined || value === '';
const roleOf = (isOwner: boolean): MemberRole => (isOwner ? 'dog owner' : 'borrower');

/** "M Coup de coeur ajouté" is sent as "M_Coup_de_coeur_ajoute". */
export const toAnalyticsEventName = (name: string): string => removeDiacritics(name.split(' ').join('_'));

/**
 * Updates the shared state first, then both sinks. If a sink rejects, baseParams already holds the
 * new values, and the rejection goes on to the caller.
 */
async function setBaseParams(partial: Partial<BaseParams>): Promise<void> {
  // Merged before any wait, so operations running side by side never lose a field.
  Object.assign(baseParams, partial);
  const keys = Object.keys(partial) as (keyof BaseParams)[];
  await forEachAsync(keys, (key) => {
    // Read from partial, not from baseParams, so this call sends its own values even if another
    // operation has merged newer ones during the wait. A null becomes '' because the attribute is
    // sent as text, while Analytics below gets the null itself.
    const value = partial[key];
    return CrashReports.setAttribute(key, isBlank(value) ? '' : String(value));
  });
  await Analytics.setUserProperties({ ...partial });
}

/**
 * Gives the member's id to three services, then derives the role and premium fields from the
 * flags. Errors are not caught here, so a failing sink stops the caller before it sets identified.
 */
async function identifyUserAsync(
  memberId: MemberId | null | undefined,
  isOwner: boolean,
  isPremium: boolean,
): Promise<void> {
  const id = isBlank(memberId) ? null : (memberId as MemberId);
  SocialEvents.setUserID(id);
  await CrashReports.setUserId(id === null ? '' : String(id));
  await Analytics.setUserId(id);
  // Without an id the two flags are ignored: role and premium become null instead of 'borrower'
  // and 'false', which would describe a member who does not exist.
  if (id === null) await setBaseParams({ member_id: null, member_role: null, premium: null });
  else await setBaseParams({ member_id: id, member_role: roleOf(isOwner), premium: isPremium ? 'true' : 'false' });
}

/**
 * Keeps the callback and partner parameters in step. A blank value removes the key instead of
 * leaving the earlier one: if the new member has no city, the city set for the previous member
 * goes away.
 */
function setAdjustSessionParameter(key: string, value: unknown): void {
  if (isBlank(value)) {
    Attribution.removeSessionCallbackParameter(key);
    Attribution.removeSessionPartnerParameter(key);
  } else {
    Attribution.addSessionCallbackParameter(key, String(value));
    Attribution.addSessionPartnerParameter(key, String(value));
  }
}

/**
 * The order is a contract with the values array in setUserUserDataAsync, which is matched by
 * index: position 0 is the id, 1 the role, 6 the city. Add or move an entry in both places. Logout
 * walks the same list to remove the keys, so a member key left out here would survive sign-out.
 */
const MEMBER_SESSION_PARAMETERS = [
  AdjustParameters.Id,
  AdjustParameters.MemberRole,
  AdjustParameters.Email,
  AdjustParameters.FirstName,
  AdjustParameters.LastName,
  AdjustParameters.Phone,
  AdjustParameters.City,
  AdjustParameters.Zip,
  AdjustParameters.Country,
];

/**
 * Hands the personal details to three services, each in its own try, so one failing does not keep
 * the details from the others and the calling operation goes on to its events. A missing customer
 * does nothing.
 */
async function setUserUserDataAsync(customer: Customer | null | undefined): Promise<void> {
  if (!customer) return;
  const address = customer.address;
  try {
    SocialEvents.setUserData({
      email: customer.email,
      firstName: customer.firstName,
      lastName: customer.lastName,
      phone: customer.phone,
      city: address?.city,
      zip: address?.postalCode,
      country: address?.country,
    });
  } catch (error) {
    log.warn('Cannot set UserData metrics FB', error);
  }
  try {
    // Same order as MEMBER_SESSION_PARAMETERS. A customer without an address yields undefined for
    // the last three, which removes those parameters.
    const values = [
      customer.id,
      roleOf(isCustomerOwner(customer)),
      customer.email,
      customer.firstName,
      customer.lastName,
      customer.phone,
      address?.city,
      address?.postalCode,
      address?.country,
    ];
    MEMBER_SESSION_PARAMETERS.forEach((key, index) => setAdjustSessionParameter(key, values[index]));
  } catch (error) {
    log.warn('Cannot set UserData metrics ADJ', error);
  }
  try {
    // Awaited so that a rejection lands in the catch below and not with the caller.
    await TikTokModule.identify(customer.id, null, customer.phone, customer.email);
  } catch (error) {
    log.warn('Cannot set UserData metrics TT', error);
  }
}

// The social network gets no key whose value is missing, so nothing of a member shows
// before one is identified.
function withoutNulls(params: EventParams): EventParams {
  // Drops just null and undefined; '', 0 and false stay. Before sign-in, { app_locale: 'fr',
  // member_id: null } goes out as { app_locale: 'fr' }.
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== null && value !== undefined));
}

function trackFacebookEvent(name: string, params: EventParams = {}): void {
  SocialEvents.logEvent(name, withoutNulls(params));
}

// The member events log their analytics events directly, not through trackAsync: a failing
// step must end its operation (the later events are not sent), and the end of the first loop
// must not push the base parameters. These names are sent as they are.
function logAnalyticsEvent(name: AnalyticsEventName | FacadeEventName, params: EventParams = {}): Promise<void> {
  return Analytics.logEvent(name, params);
}

/**
 * Built anew at each call because baseParams changes; call it after the member is identified, or
 * the event carries no member id or role.
 */
const registrationParams = () => ({ ...baseParams, [SocialStandardParams.RegistrationMethod]: REGISTRATION_METHOD });

/** Pushes the base parameters once per run. Fails with the sink's error; callers never wait for it. */
async function initAsync(): Promise<void> {
  if (metricsOff() || pushed) return;
  await setBaseParams({ ...baseParams });
  // Only once the push went through, so a failed one is tried again by the next operation.
  pushed = true;
}

/** Fails with the sink's error; callers never wait for it. */
async function changeLocale(app_locale: string, device_locale: string): Promise<void> {
  // The brand is derived from the app locale and is not passed in, so the two change together.
  const brand = brandOfLanguage(app_locale);
  // Comes before the attribution parameters: if this push rejects, those keep their former values
  // although baseParams has already changed.
  await setBaseParams({ app_locale, device_locale, brand });
  setAdjustSessionParameter(AdjustParameters.AppLocale, app_locale);
  setAdjustSessionParameter(AdjustParameters.DeviceLocale, device_locale);
  setAdjustSessionParameter(AdjustParameters.Brand, brand);
}

function initAdjust(): void {
  try {
    // Any setting other than exactly 'production' selects the sandbox, so a missing or misspelt
    // value does not send test traffic to production.
    Attribution.start({
      appToken: ADJUST_APP_TOKEN,
      environment: Constants.envAdjust === 'production' ? 'production' : 'sandbox',
      logLevel: 'info',
    });
    // Takes the locales as they are at start; changeLocale sends them again when they change.
    setAdjustSessionParameter(AdjustParameters.AppLocale, baseParams.app_locale);
    setAdjustSessionParameter(AdjustParameters.DeviceLocale, baseParams.device_locale);
  } catch (error) {
    log.warn('Cannot start attribution metrics', error);
  }
}

function deinitAdjust(): void {
  try {
    Attribution.stop();
  } catch (error) {
    log.warn('Cannot stop attribution metrics', error);
  }
}

async function setCurrentScreen(screenName: ScreenLabel | null | undefined, screen_class: string): Promise<void> {
  // Logged before the switch is checked, so the screen trail shows in the log even with metrics
  // off.
  log.info(`CURRENT SCREEN '${screen_class}'`);
  if (metricsOff()) return;
  try {
    // A null or empty label falls back to the class: with no label and the class 'Home', both
    // fields are 'Home'.
    await Analytics.logScreenView({ screen_name: screenName || screen_class, screen_class });
    await CrashReports.setAttribute('current_screen', screen_class);
  } catch (error) {
    log.warn('Cannot track metrics', error);
  }
}

/**
 * Does not reject: a failure, including one in the first push of the base parameters, is logged
 * and the event is dropped. Callers can therefore go on to other services after awaiting it.
 */
async function trackAsync(name: TrackedName, params: EventParams = {}): Promise<void> {
  if (metricsOff()) return;
  try {
    await initAsync();
    await Analytics.logEvent(toAnalyticsEventName(name), params);
  } catch (error) {
    log.warn('Cannot track metrics', error);
  }
}

async function trackCustomScreenActionAsync(
  fromScreen: ScreenLabel | null | undefined,
  action: ActionLabel | ScreenLabel,
  params?: EventParams | null,
): Promise<void> {
  // A fresh record, so the caller's params object is not modified. Since params are copied over
  // it, a from key in them replaces fromScreen.
  const record: EventParams = fromScreen ? { from: fromScreen } : {};
  if (params) Object.assign(record, params);
  await trackAsync(action, record);
}

/**
 * Restores the identity of a member without sending a login event. It does not look at identified,
 * so it can be repeated to refresh the member's data, and a userLoginAsync after it sends nothing.
 */
async function userReconnectAsync(customer: Customer): Promise<void> {
  if (metricsOff()) return;
  try {
    await initAsync();
    await identifyUserAsync(customer.id, isCustomerOwner(customer), isCustomerPremium(customer));
    await setUserUserDataAsync(customer);
    identified = true;
  } catch (error) {
    log.warn('Cannot userReconnect metrics', error);
  }
}

async function userLoginAsync(customer: Customer): Promise<void> {
  // Once per signed-in period.
  if (identified || metricsOff()) return;
  try {
    const isOwner = isCustomerOwner(customer);
    await initAsync();
    await identifyUserAsync(customer.id, isOwner, isCustomerPremium(customer));
    await setUserUserDataAsync(customer);
    // Set before the events are sent: if one of them fails, the member still counts as signed in,
    // so login is not reported twice and logout still clears the identity.
    identified = true;
    // Must follow identifyUserAsync, which puts this member's id, role and premium state into the
    // base parameters used here.
    trackFacebookEvent(FB_APP_EVENTS.LOGIN, registrationParams());
    await Analytics.logLogin({ method: REGISTRATION_METHOD });
    await logAnalyticsEvent(isOwner ? 'login_maitre' : 'login_emprunteur', { method: REGISTRATION_METHOD });
    await logAnalyticsEvent(ANALYTICS_EVENTS.Login);
    Attribution.trackEvent(ADJUST_EVENTS.LOGIN);
    Attribution.trackEvent(isOwner ? ADJUST_EVENTS.LOGIN_OWNER : ADJUST_EVENTS.LOGIN_BORROWER);
    await TikTokModule.trackEvent(TikTokAppEvents.Login, { ...baseParams, method: REGISTRATION_METHOD });
  } catch (error) {
    log.warn('Cannot userLogin metrics', error);
  }
}

/**
 * Needs only an id and a role, so no personal details are sent, and premium is recorded as
 * 'false'. Raising identified keeps a following userLoginAsync from counting the new account as a
 * login; userRegisteredAsync ignores the flag and still reports the sign-up.
 */
async function userCreatedAccountAsync(id: MemberId, isOwner: boolean): Promise<void> {
  if (identified || metricsOff()) return;
  try {
    await initAsync();
    await identifyUserAsync(id, isOwner, false);
    identified = true;
  } catch (error) {
    log.warn('Cannot userRegister metrics', error);
  }
}

async function userRegisteredAsync(customer: Customer): Promise<void> {
  if (metricsOff()) return;
  try {
    const isOwner = isCustomerOwner(customer);
    await initAsync();
    // Sends the details but does not set the id, role or premium fields; the events below take
    // those from baseParams, as left by an earlier identification such as userCreatedAccountAsync.
    await setUserUserDataAsync(customer);
    identified = true;
    trackFacebookEvent(SocialStandardEvents.CompletedRegistration, registrationParams());
    await Analytics.logSignUp({ method: REGISTRATION_METHOD });
    await logAnalyticsEvent(isOwner ? 'sign_up_maitre' : 'sign_up_emprunteur', { method: REGISTRATION_METHOD });
    await logAnalyticsEvent(ANALYTICS_EVENTS.Registration);
    Attribution.trackEvent(ADJUST_EVENTS.REGISTER);
    Attribution.trackEvent(isOwner ? ADJUST_EVENTS.REGISTER_OWNER : ADJUST_EVENTS.REGISTER_BORROWER);
    await TikTokModule.trackEvent(TikTokAppEvents.Registration, { ...baseParams, method: REGISTRATION_METHOD });
  } catch (error) {
    log.warn('Cannot userRegister metrics', error);
  }
}

async function userRegisterPhotoDoneAsync(isOwner: boolean): Promise<void> {
  if (metricsOff()) return;
  try {
    const name = isOwner ? Actions.RegisterPhotoDoneMaster : Actions.RegisterPhotoDoneBorrower;
    // Swallows its own errors, so the social event below is sent even if analytics fails.
    // Analytics gets the label with underscores and without accents.
    await trackAsync(name);
    // The social network takes the label as it is written.
    trackFacebookEvent(name, { ...baseParams });
  } catch (error) {
    log.warn('Cannot userRegisterPhotoDoneAsync metrics', error);
  }
}

async function userFinishRegistrationAsync(customer: Customer): Promise<void> {
  if (metricsOff()) return;
  try {
    const isOwner = isCustomerOwner(customer);
    await setUserUserDataAsync(customer);
    trackFacebookEvent(FB_APP_EVENTS.FINISH_REGISTRATION, registrationParams());
    // The type comes from the base parameters, whereas the attribution events below choose by the
    // customer passed in.
    await logAnalyticsEvent('sign_up_finished', { method: REGISTRATION_METHOD, type: baseParams.member_role });
    await logAnalyticsEvent(ANALYTICS_EVENTS.RegistrationEnd);
    Attribution.trackEvent(ADJUST_EVENTS.REGISTER_COMPLETED);
    Attribution.trackEvent(
      isOwner ? ADJUST_EVENTS.REGISTER_OWNER_COMPLETED : ADJUST_EVENTS.REGISTER_BORROWER_COMPLETED,
    );
  } catch (error) {
    log.warn('Cannot userFinishRegistration metrics', error);
  }
}

async function userSeeBecomePremiumAsync(): Promise<void> {
  if (metricsOff()) return;
  try {
    await initAsync();
    await logAnalyticsEvent(ANALYTICS_EVENTS.PremiumPlanChoice);
    Attribution.trackEvent(ADJUST_EVENTS.SEE_PREMIUM_PAGE);
  } catch (error) {
    log.warn(error);
  }
}

async function userPurchaseProgressAsync(_customer: Customer | null | undefined, step: number | string): Promise<void> {
  if (metricsOff()) return;
  try {
    await initAsync();
    // Sent as text, so step 2 and step '2' give the same checkout_step.
    await logAnalyticsEvent('checkout_progress', { checkout_step: String(step) });
  } catch (error) {
    log.warn(`Cannot userPurchase progress ${step} metrics`, error);
  }
}

async function userPurchaseAsync(customer: Customer, amount: string, currency: string, method: string): Promise<void> {
  if (metricsOff()) return;
  try {
    await initAsync();
    // Parsed once, so the social network, analytics and TikTok all get the same number.
    const value = parseFloatComma(amount);
    const isOwner = isCustomerOwner(customer);
    const name = isOwner ? Actions.PremiumActivatedMaster : Actions.PremiumActivatedBorrower;
    await trackAsync(name);
    SocialEvents.logPurchase(value, currency, withoutNulls({ ...baseParams, method }));
    trackFacebookEvent(name, { ...baseParams });
    // From here each service has its own try, so a purchase refused by one is still reported to
    // the next. An error in the steps above goes to the outer catch and ends the operation.
    try {
      await Analytics.logPurchase({ value, currency });
    } catch (error) {
      log.warn('Cannot track USER PURCHASE FIR Event', error);
    }
    try {
      Attribution.trackEvent(ADJUST_EVENTS.SUBSCRIPTION);
      Attribution.trackEvent(isOwner ? ADJUST_EVENTS.SUBSCRIPTION_OWNER : ADJUST_EVENTS.SUBSCRIPTION_BORROWER);
    } catch (error) {
      log.warn('Cannot track USER PURCHASE ADJ Event', error);
    }
    try {
      // For a borrower this reads 'Premium subscription borrower'. The ?? keeps the word 'null'
      // out of the text when no role is known.
      const description = `Premium subscription ${baseParams.member_role ?? ''}`;
      await TikTokModule.trackEvent(TikTokAppEvents.Purchase, {
        ...baseParams,
        method,
        currency,
        value,
        description,
        contents: [{ quantity: '1', price: String(value), content_type: description }],
      });
    } catch (error) {
      log.warn('Cannot track USER PURCHASE TT Event', error);
    }
  } catch (error) {
    log.warn('Cannot userPurchase metrics', error);
  }
}

async function userPurchaseFailedAsync(message: unknown, code: unknown, description: unknown): Promise<void> {
  if (metricsOff()) return;
  try {
    await initAsync();
    await logAnalyticsEvent('checkout_failed', { message, code, description });
  } catch (error) {
    log.warn('Cannot userPurchaseFailed metrics', error);
  }
}

// Each clearing step runs on its own, so one failing service does not leave the member's
// id, e-mail or phone with the others, nor keep the next member's sign-in from being sent.
async function clearing(step: () => unknown): Promise<void> {
  // Calling step inside the try and awaiting its result catches both a direct throw and a rejected
  // promise, so this helper itself does not reject and the next clearing step gets its turn.
  try {
    await step();
  } catch (error) {
    log.error('Cannot logout metrics', error);
  }
}

/**
 * Works in two phases: first the logout events, while baseParams still describes the member, then
 * the clearing. Swapping them would send the social logout event without member id and role.
 */
async function userLogoutAsync(): Promise<void> {
  if (metricsOff()) return;
  // With no member identified, neither events nor clearing calls are made, so a second logout is
  // harmless.
  if (!identified) {
    log.warn('Already loggedOut');
    return;
  }
  try {
    await initAsync();
    await logAnalyticsEvent('logout');
    await logAnalyticsEvent(ANALYTICS_EVENTS.Logout);
    SocialEvents.flush();
    trackFacebookEvent(FB_APP_EVENTS.LOGOUT, { ...baseParams });
  } catch (error) {
    log.error('Cannot logout metrics', error);
  }
  // A null value makes setAdjustSessionParameter remove the key from both parameter sets.
  await clearing(() => MEMBER_SESSION_PARAMETERS.forEach((key) => setAdjustSessionParameter(key, null)));
  await clearing(() => TikTokModule.logout());
  await clearing(() => SocialEvents.setUserID(null));
  await clearing(() => CrashReports.setUserId(''));
  await clearing(() => Analytics.setUserId(null));
  // The merge happens before any sink is called, so the local member fields are null even if a
  // service then fails.
  await clearing(() => setBaseParams({ member_id: null, member_role: null, premium: null }));
  // Reached whatever failed above, since clearing does not reject; otherwise the next
  // userLoginAsync would return early.
  identified = false;
}

// The main screen's calls: the tracking answer, the social network's start, push openings and
// the push token. None of them may fail the screen.
function quietly(step: () => unknown): void {
  // With metrics off the step is not called at all. The result is not awaited, so the catch covers
  // what step throws while it runs, not a later rejection.
  if (metricsOff()) return;
  try {
    step();
  } catch (error) {
    log.warn('Cannot track metrics', error);
  }
}

function setAdvertiserTrackingEnabled(enabled: boolean): void {
  quietly(() => SocialEvents.setAdvertiserTrackingEnabled(enabled));
}

function initSocialSdk(): void {
  quietly(() => SocialEvents.initializeSdk());
}

function trackPushOpened(notification: unknown): void {
  quietly(() => SocialEvents.logPushNotificationOpen(notification));
}

/** An error the app caught itself (a screen that could not be drawn), reported under where it was caught. */
async function reportErrorAsync(error: unknown, where: string): Promise<void> {
  // Anything can be thrown in JavaScript, so other values are wrapped: a thrown 'timeout' becomes
  // an Error with the message 'timeout'.
  const reported = error instanceof Error ? error : new Error(String(error));
  try {
    await CrashReports.recordError(reported, where);
  } catch (failure) {
    log.warn('Cannot report the error', failure);
  }
}

function setPushToken(token: string | null | undefined): void {
  // A null or empty token is ignored and does not reach the attribution service.
  if (!token) return;
  quietly(() => Attribution.setPushToken(token));
}

/**
 * The helpers that change the base parameters or the member's identity are left out, so other
 * modules alter that state only through these operations, which keep the order of steps.
 */
export const VLNMetrics = {
  Screens,
  Actions,
  initAsync,
  changeLocale,
  initAdjust,
  deinitAdjust,
  setCurrentScreen,
  trackAsync,
  trackCustomScreenActionAsync,
  userReconnectAsync,
  userLoginAsync,
  userCreatedAccountAsync,
  userRegisteredAsync,
  userRegisterPhotoDoneAsync,
  userFinishRegistrationAsync,
  userSeeBecomePremiumAsync,
  userPurchaseProgressAsync,
  userPurchaseAsync,
  userPurchaseFailedAsync,
  userLogoutAsync,
  setAdvertiserTrackingEnabled,
  initSocialSdk,
  trackPushOpened,
  setPushToken,
  reportErrorAsync,
};
