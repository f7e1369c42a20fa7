/** The app's name towards the service: request header and consent-box platform lists. */
export const APP_PLATFORM = 'vorlina';

// Coded values that cross the app's borders (service, push payloads, analytics, text keys):
// they are exact texts and must not change.

export const Roles = {
  User: 'ROLE_USER',
  Owner: 'ROLE_OWNER',
  Borrower: 'ROLE_BORROWER',
} as const;
export type Role = (typeof Roles)[keyof typeof Roles];

export const SubscriptionStatus = {
  Active: 'active',
  Trialing: 'trialing',
} as const;
export type SubscriptionStatusValue = (typeof SubscriptionStatus)[keyof typeof SubscriptionStatus];

export const SubscriptionMerchant = {
  Insurance: 'Insurance',
  Iaphub: 'Iaphub',
  Internal: 'Internal',
  Stripe: 'Stripe',
  Permanent: 'Permanent',
} as const;
export type SubscriptionMerchantValue = (typeof SubscriptionMerchant)[keyof typeof SubscriptionMerchant];

// French words in every edition: the push service sends them so.
export const NotificationTypes = {
  NewMessage: 'nouveau_message',
  NewFavorite: 'coup_coeur_recu',
  Hebdo: 'hebdo',
  AppUpdate: 'app_update',
} as const;
export type NotificationType = (typeof NotificationTypes)[keyof typeof NotificationTypes];

export const PaymentMethods = {
  Card: 'card',
  Native: 'native',
} as const;
export type PaymentMethod = (typeof PaymentMethods)[keyof typeof PaymentMethods];

export const UpdateTypes = {
  Required: 'required',
  Advised: 'advised',
  Possible: 'possible',
  None: 'none',
} as const;
export type UpdateType = (typeof UpdateTypes)[keyof typeof UpdateTypes];

export const SearchItemTypes = {
  Ad: 'ad',
  Profile: 'profile',
} as const;
export type SearchItemType = (typeof SearchItemTypes)[keyof typeof SearchItemTypes];

export const SearchModes = {
  List: 'list',
  Map: 'map',
} as const;
export type SearchMode = (typeof SearchModes)[keyof typeof SearchModes];

export const FavoriteModes = {
  Mine: 'mine',
  Them: 'them',
  Both: 'both',
} as const;
export type FavoriteMode = (typeof FavoriteModes)[keyof typeof FavoriteModes];

export const ChoiceConstraints = {
  Required: 'required',
} as const;
export type ChoiceConstraint = (typeof ChoiceConstraints)[keyof typeof ChoiceConstraints];

// Never leave the app; they share one set of row kinds with "title" and "separator".
export const PartnerTypes = {
  Insurance: 'partnerInsurance',
  PartnerFood: 'partnerFood',
} as const;
export type PartnerType = (typeof PartnerTypes)[keyof typeof PartnerTypes];
