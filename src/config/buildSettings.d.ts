import type { EditionKey } from './editions';

export type { EditionKey };

export interface EditionSettings {
  webSite: { preprod: string; prod: string };
  /** Payment publishable keys. */
  test: string;
  live: string;
  merchantId: string;
}

export type DevSwitchName =
  | 'ignoreYellowBox'
  | 'useConnectionStubs'
  | 'disableMetricEvents'
  | 'enableNavigationLogger'
  | 'enableRequestsLogger'
  | 'displayMountLogs'
  | 'cleanNotationHistory'
  | 'disableMercureES'
  | 'disableNativePay';

export type DevSwitches = Record<DevSwitchName, boolean>;

export type AttributionEventKey =
  | 'LOGIN'
  | 'LOGIN_OWNER'
  | 'LOGIN_BORROWER'
  | 'REGISTER'
  | 'REGISTER_OWNER'
  | 'REGISTER_BORROWER'
  | 'REGISTER_COMPLETED'
  | 'REGISTER_OWNER_COMPLETED'
  | 'REGISTER_BORROWER_COMPLETED'
  | 'SUBSCRIPTION'
  | 'SUBSCRIPTION_OWNER'
  | 'SUBSCRIPTION_BORROWER'
  | 'SEE_PREMIUM_PAGE';

export interface AttributionSettings {
  /** The build's app token was given: the vendor's kit is used, else the calls are recorded. */
  bound: boolean;
  appToken: { preprod: string; prod: string };
  eventTokens: { preprod: Record<AttributionEventKey, string>; prod: Record<AttributionEventKey, string> };
}

export interface SocialEventsSettings {
  /** App id, client token and display name were given: the vendor's kit is used. */
  bound: boolean;
  appId: string;
  clientToken: string;
  displayName: string;
}

export interface BuildSettings {
  PPR: boolean;
  apiUrl: { preprod: string; prod: string };
  editions: Record<EditionKey, EditionSettings>;
  appStoreId: string;
  playStoreId: string;
  devSwitches: DevSwitches;
  pushAppId: { preprod: string; prod: string };
  attribution: AttributionSettings;
  /** Bound when the build names both Firebase platform files. */
  analytics: { bound: boolean };
  socialEvents: SocialEventsSettings;
}

/** The Firebase platform files a build names, from the project root. */
export interface FirebaseFiles {
  android: string;
  ios: string;
}

export const DEV_SWITCH_NAMES: readonly DevSwitchName[];
export const LOCAL_API_PORT: number;
export const LOCAL_API_URL: string;
export const DEFAULT_BUILD_SETTINGS: BuildSettings;
