import {
  NavigationActions,
  NavigatorKeys,
  Routes,
  type FirstLoopParams,
  type FirstLoopRouteName,
  type NavigationAction,
} from '../app/navigation';
import { dayjs, i18n } from '../i18n';
import { VLNMetrics } from '../metrics';
import {
  getCustomerAvatar,
  getCustomerProfile,
  getProfileBirthdayDate,
  isCustomerOwner,
  isCustomerPremium,
  isProfileChoiceValid,
  now,
  Roles,
  type Choice,
  type Customer,
} from '../models';
import { log } from '../log';

export interface FirstLoopChoices {
  disponibilityChoices?: Choice[] | null;
  dogAffinityChoices?: Choice[] | null;
}

/** Only the availability step names itself; every other caller passes "Other". */
export type FirstLoopOrigin = 'Prefs1' | 'Other';

// Refused once the refusal date has come.
function isInsuranceRefused(customer: Customer): boolean {
  const rejectedAt = customer.customerInsurance?.rejectedAt;
  if (!rejectedAt) return false;
  const date = dayjs(rejectedAt);
  return date.isValid() && !date.isAfter(now());
}

/**
 * The first onboarding step the member still has to do, or the main tabs. Raises
 * "Profil incomplet" without a member, and the profile errors of a record without its profile.
 */
function getFLScreen(
  customer: Customer | null | undefined,
  choices: FirstLoopChoices | null | undefined,
  fromScreen: FirstLoopOrigin | string,
  fromRegistration = false,
  skipInsurance = false,
): NavigationAction {
  const profile = getCustomerProfile(customer);
  if (!customer || !profile) throw new Error('Profil incomplet');

  const isOwner = isCustomerOwner(customer);
  const avatar = getCustomerAvatar(customer);
  const description = profile.description;
  const birthday = getProfileBirthdayDate(profile);
  const roles = customer.roles ?? [];
  const invalid = (list: Choice[] | null | undefined) =>
    (list ?? []).some((choice) => !isProfileChoiceValid(roles, profile, choice));
  const availabilityInvalid = invalid(choices?.disponibilityChoices);
  // A borrower is never asked about dogs.
  const affinityInvalid = isOwner && invalid(choices?.dogAffinityChoices);

  const params: FirstLoopParams = {
    fromRegistration,
    metrics: { params: { role: isOwner ? Roles.Owner : Roles.Borrower } },
  };
  const step = (routeName: FirstLoopRouteName) => NavigationActions.navigate(routeName, { ...params });

  if (!avatar) return step(Routes.FirstLoopPhotos);
  if (!description || (isOwner && !birthday)) return step(Routes.FirstLoopDescription);
  if (availabilityInvalid || (!isOwner && !birthday)) return step(Routes.FirstLoopPrefs1);
  if (isOwner && (fromScreen === 'Prefs1' || affinityInvalid)) return step(Routes.FirstLoopPrefs2);
  if (i18n.locale.startsWith('fr') && !skipInsurance && !isInsuranceRefused(customer)) {
    return step(Routes.FirstLoopSelectInsurance);
  }

  if (fromRegistration) {
    // Never awaited: the metrics only log their own failures.
    VLNMetrics.userFinishRegistrationAsync(customer).catch((error: unknown) =>
      log.warn('Cannot userFinishRegistration metrics', error),
    );
  }
  return NavigationActions.reset(
    0,
    [NavigationActions.push(Routes.MainTab, undefined, NavigatorKeys.MainTab)],
    NavigatorKeys.Main,
  );
}

export interface PremiumGateNavigation {
  navigate(routeName: typeof Routes.BecomePremium | typeof Routes.Messages): void;
}

/** Runs `action` for a premium member; sends anyone else to the plan choice, or to the Messages tab. */
function doActionIfPremium(
  customer: Customer | null | undefined,
  navigation: PremiumGateNavigation,
  action: () => void,
  target = 'Premium',
): void {
  if (isCustomerPremium(customer)) action();
  else if (target === 'Premium') navigation.navigate(Routes.BecomePremium);
  else navigation.navigate(Routes.Messages);
}

export const VLNNavigationHelper = { getFLScreen, doActionIfPremium };
