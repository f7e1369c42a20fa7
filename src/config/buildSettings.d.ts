export type EditionKey = 'fr' | 'en' | 'es' | 'it' | 'de';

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

export interface BuildSettings {
  PPR: boolean;
  apiUrl: { preprod: string; prod: string };
  editions: Record<EditionKey, EditionSettings>;
  appStoreId: string;
  playStoreId: string;
  devSwitches: DevSwitches;
}

export const DEV_SWITCH_NAMES: readonly DevSwitchName[];
export const LOCAL_API_PORT: number;
export const LOCAL_API_URL: string;
export const DEFAULT_BUILD_SETTINGS: BuildSettings;
export function resolveBuildSettings(env: Record<string, string | undefined>): BuildSettings;
