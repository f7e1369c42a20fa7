/** What the app reports as its system: request headers, the version check, consent-box device lists. */
export type PlatformName = 'android' | 'ios' | 'web';

export type GetPlatformName = () => PlatformName;
