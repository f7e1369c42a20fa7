// The usage-reporting services, as the metrics facade calls them. Phone builds bind them to the
// vendors' kits (index.ts); the browser build and builds without vendor settings record the calls.

export type UserPropertyValue = string | number | null;
export type EventParams = Record<string, unknown>;

/** Named events, standard log-in, sign-up and purchase events, screen views, user id and properties. */
export interface AnalyticsSink {
  logEvent(name: string, params?: EventParams): Promise<void>;
  logLogin(params: { method: string }): Promise<void>;
  logSignUp(params: { method: string }): Promise<void>;
  logPurchase(params: { value: number; currency: string }): Promise<void>;
  logScreenView(params: { screen_name: string; screen_class: string }): Promise<void>;
  setUserId(id: string | number | null): Promise<void>;
  setUserProperties(properties: Record<string, UserPropertyValue>): Promise<void>;
}

/** Named attributes and the user id of crash reports, and errors the app caught itself. */
export interface CrashReportSink {
  setAttribute(name: string, value: string): Promise<void>;
  setUserId(id: string): Promise<void>;
  /** `name` says where the error was caught. */
  recordError(error: Error, name: string): Promise<void>;
}

export interface SocialUserData {
  email?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  phone?: string | null;
  city?: string | null;
  zip?: string | null;
  country?: string | null;
}

/** The social network's app events. */
export interface SocialEventsSink {
  logEvent(name: string, params?: EventParams): void;
  logPurchase(value: number, currency: string, params?: EventParams): void;
  logPushNotificationOpen(payload: unknown): void;
  setUserID(id: string | number | null): void;
  setUserData(data: SocialUserData): void;
  flush(): void;
  setAdvertiserTrackingEnabled(enabled: boolean): void;
  initializeSdk(): void;
}

/** The social network's own names for its standard event and parameter. */
export const SocialStandardEvents = { CompletedRegistration: 'fb_mobile_complete_registration' } as const;
export const SocialStandardParams = { RegistrationMethod: 'fb_registration_method' } as const;

export interface AttributionConfig {
  appToken: string;
  environment: 'production' | 'sandbox';
  logLevel: 'info';
}

/** Install attribution: events by token, session parameters, the push token. */
export interface AttributionSink {
  start(config: AttributionConfig): void;
  stop(): void;
  trackEvent(token: string): void;
  addSessionCallbackParameter(key: string, value: string): void;
  addSessionPartnerParameter(key: string, value: string): void;
  removeSessionCallbackParameter(key: string): void;
  removeSessionPartnerParameter(key: string): void;
  setPushToken(token: string): void;
}

/** The short-video network's event bridge (exported with the native constants). */
export interface ShortVideoSink {
  identify(id: string | number, externalUserName: null, phone?: string | null, email?: string | null): Promise<void>;
  trackEvent(name: string, params?: EventParams): Promise<void>;
  logout(): Promise<void>;
}

export type SinkName = 'analytics' | 'crashReports' | 'socialEvents' | 'attribution' | 'shortVideo';

export interface SinkCall {
  sink: SinkName;
  call: string;
  args: unknown[];
}

export interface MetricsSinks {
  Analytics: AnalyticsSink;
  CrashReports: CrashReportSink;
  SocialEvents: SocialEventsSink;
  Attribution: AttributionSink;
}
