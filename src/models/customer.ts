import { dayjs, formatNumber, strings, type TextKeyPart } from '../i18n';
import { Images } from '../resources';
import { now } from './clock';
import { Roles, SubscriptionMerchant, SubscriptionStatus } from './enums';
import type { AppImage, ImageSource } from './image';
import type { Insurance } from './partner';
import {
  getCustomerProfileAvatar,
  getDogProfileAvatar,
  getProfileDogName,
  type CustomerProfile,
  type DogProfile,
  type Profile,
} from './profile';
import { isFilledText, isRecord, type ReplyCheck } from './replyCheck';
import { readText } from './text';

export interface CustomerAddress {
  '@id'?: string;
  '@type'?: string;
  latitude: number;
  longitude: number;
  formatted: string;
  city?: string | null;
  postalCode?: string | null;
  country?: string | null;
}

/** One result of the address search; becomes the member's address once chosen. */
export interface AddressSuggestion {
  id: string;
  latitude: number;
  longitude: number;
  formatted: string;
}

export interface Subscription {
  '@id'?: string;
  '@type'?: string;
  lifetime?: boolean | null;
  status?: string | null;
  endAt?: string | null;
  trialEndAt?: string | null;
  cancel?: boolean | null;
  merchant?: string | null;
  priceIntervalCount?: number | null;
  priceInterval?: string | null;
  amount?: number | null;
  currencySymbol?: string | null;
}

export interface CustomerSetting {
  '@id': string;
  '@type'?: string;
  pushMessage?: boolean;
  pushFavorite?: boolean;
  pushProximity?: boolean;
  emailMessage?: boolean;
  emailFavorite?: boolean;
  emailNewsletter?: boolean;
  emailProximity?: boolean;
  emailConsultingAssistance?: boolean;
}

/** A borrower's sign-up answers: question id to the ids of the chosen answers. */
export type CustomerMiscRecord = { '@id': string; '@type'?: string } & { [questionId: string]: string | string[] };

/** The service sends either the record or only its IRI. */
export type CustomerMisc = CustomerMiscRecord | string;

export interface CustomerInsurance {
  '@id'?: string;
  /** A date that is not after now means the insurance was refused. */
  rejectedAt?: string | null;
  insurance?: Insurance | null;
}

/** The signed-in member, as GET "/v2/customer/current" sends it. */
export interface Customer {
  '@context'?: string;
  '@id': string;
  '@type'?: string;
  id: number | string;
  roles?: string[] | null;
  email?: string;
  firstName?: string;
  lastName?: string;
  phone?: string | null;
  tokenSso?: string | null;
  /** Set once the identity check succeeded; read as a yes/no. */
  identityVerification?: unknown;
  address?: CustomerAddress | null;
  customerProfile?: CustomerProfile | null;
  /** The first one is the owner's profile. */
  dogProfiles?: DogProfile[] | null;
  subscription?: Subscription | null;
  customerSetting?: CustomerSetting | null;
  misc?: CustomerMisc | null;
  customerInsurance?: CustomerInsurance | null;
}

type MaybeCustomer = Customer | null | undefined;

export const getCustomerFirstName = (customer: MaybeCustomer): string | undefined =>
  readText(customer, 'firstName', 'member');

export const getCustomerLastName = (customer: MaybeCustomer): string | undefined =>
  readText(customer, 'lastName', 'member');

/** Anyone without the owner role, nobody signed in included, counts as a borrower. */
export function isCustomerOwner(customer: MaybeCustomer): boolean {
  return !!customer?.roles?.includes(Roles.Owner);
}

const isBefore = (moment: dayjs.Dayjs, text: string | null | undefined) => {
  if (!text) return false;
  const date = dayjs(text);
  return date.isValid() && moment.isBefore(date);
};

export function isCustomerPremium(customer: MaybeCustomer): boolean {
  const subscription = customer?.subscription;
  if (!subscription) return false;
  if (subscription.lifetime) return true;
  const moment = now();
  if (subscription.status === SubscriptionStatus.Active) return isBefore(moment, subscription.endAt);
  if (subscription.status === SubscriptionStatus.Trialing) return isBefore(moment, subscription.trialEndAt);
  return false;
}

// Billed where the member cannot stop the renewal from the app.
const NOT_RENEWABLE_MERCHANTS: readonly string[] = [
  SubscriptionMerchant.Iaphub,
  SubscriptionMerchant.Permanent,
  SubscriptionMerchant.Internal,
];

export function isCustomerRenewable(customer: MaybeCustomer): boolean {
  if (!isCustomerPremium(customer)) return false;
  const subscription = customer!.subscription!;
  if (subscription.lifetime || subscription.cancel) return false;
  return !(subscription.merchant && NOT_RENEWABLE_MERCHANTS.includes(subscription.merchant));
}

type PriceInterval = TextKeyPart<'premium.priceInterval.'>;
const PRICE_INTERVALS: readonly string[] = ['year', 'month', 'day'] satisfies PriceInterval[];
const isKnownInterval = (interval: string): interval is PriceInterval => PRICE_INTERVALS.includes(interval);

export function getCustomerPremiumText(customer: MaybeCustomer): string | null {
  const subscription = customer?.subscription;
  if (!subscription || !isCustomerPremium(customer)) return null;
  if (subscription.lifetime) return strings('premium.customer.lifetime');
  if (subscription.status === SubscriptionStatus.Trialing) return strings('premium.customer.trialing');
  const type = strings(isCustomerOwner(customer) ? 'premium.customer.owner' : 'premium.customer.borrower');
  const { priceIntervalCount, priceInterval } = subscription;
  if (!priceIntervalCount || !priceInterval) return strings('premium.customer.premiumSimpleFormat', { type });
  const known = isKnownInterval(priceInterval);
  const plural = known
    ? strings(`premium.priceInterval.${priceInterval}`, { count: priceIntervalCount })
    : priceInterval;
  const singular = known ? strings(`premium.priceInterval.${priceInterval}`, { count: 1 }) : priceInterval;
  // formatNumber rounds halves away from zero, which is halves up for a price.
  const pricePerInterval = formatNumber((subscription.amount ?? 0) / priceIntervalCount);
  return strings('premium.customer.premiumFormat', {
    type,
    priceIntervalCount,
    priceIntervalPlur: plural,
    priceInterval: singular,
    pricePerInterval,
    currencySymbol: subscription.currencySymbol ?? '',
  });
}

/** Reads the subscription alone: an expired one still has its date. */
export function getCustomerEndAtText(customer: MaybeCustomer): string | null {
  const subscription = customer?.subscription;
  if (!subscription) return null;
  if (!subscription.endAt || subscription.cancel) {
    return strings(subscription.lifetime ? 'premium.customer.endAtLifetime' : 'premium.customer.endAtNoDate');
  }
  const date =
    subscription.status === SubscriptionStatus.Trialing && subscription.trialEndAt
      ? subscription.trialEndAt
      : subscription.endAt;
  return strings('premium.customer.endAtFormat', { date: dayjs(date).format('L') });
}

/** The member's own profile; raises for a member whose record lacks it. */
export function getCustomerProfile(customer: MaybeCustomer): Profile | null {
  if (!customer) return null;
  if (!isCustomerOwner(customer)) {
    if (!customer.customerProfile) throw new Error('Cannot get customer profile - no customer profile');
    return customer.customerProfile;
  }
  const first = customer.dogProfiles?.[0];
  if (!first) throw new Error('Cannot get customer profile - no dog profile');
  return first;
}

/** Raises as `getCustomerProfile` does. */
export function getCustomerAvatar(customer: MaybeCustomer): ImageSource | null {
  const profile = getCustomerProfile(customer);
  if (!profile) return null;
  return isCustomerOwner(customer) ? getDogProfileAvatar(profile) : getCustomerProfileAvatar(profile);
}

/**
 * The service's choice sentences may name the member's dog or first name; a member's own forms
 * fill them, so no "{{dog_name}}" is ever shown. A record without its profile fills "".
 */
export function getOwnSentenceVars(customer: MaybeCustomer): { dog_name: string; first_name: string } {
  let dogName: string | undefined;
  try {
    dogName = getProfileDogName(getCustomerProfile(customer));
  } catch {
    dogName = undefined;
  }
  return { dog_name: dogName ?? '', first_name: getCustomerFirstName(customer) ?? '' };
}

/** `isOwner` is the role of the member drawn: an owner's avatar is their dog. */
export function getAvatarPlaceholder(isOwner: boolean): AppImage {
  return isOwner ? Images.common.avatarPlaceholderMaster : Images.common.avatarPlaceholderBorrower;
}

/** The current-member reply replaces the stored record only when it names the member. */
export const customerReply: ReplyCheck = {
  name: 'member',
  problem(body) {
    if (!isRecord(body)) return 'is not a record';
    if (!isFilledText(body['@id'])) return 'holds no @id';
    const { id } = body;
    if (!isFilledText(id) && !(typeof id === 'number' && Number.isFinite(id))) return 'holds no id';
    return null;
  },
};
