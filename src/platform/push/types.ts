/** A push as the push service hands it over. */
export interface PushNotification {
  notificationId?: string;
  title?: string;
  body: string;
  additionalData?: { type?: string; custom_launch_url?: string; [field: string]: unknown } | null;
}

/** A push that arrived while the app is in front; the handler decides whether the system shows it. */
export interface ForegroundPushEvent {
  notification: PushNotification;
  /** Keeps the system from showing the push; must be called while the handler runs. */
  preventDefault(): void;
}

export type Unsubscribe = () => void;

/** The push service, as the app's push helper and main screen use it. */
export interface PushService {
  /** Console log level (0 none to 6 the most detailed) and on-screen alert level. */
  setLogLevels(consoleLevel: number, visualLevel: number): void;
  setConsentRequired(required: boolean): void;
  setConsentGiven(given: boolean): void;
  initialize(appId: string): void;
  /** The system prompt for push permission; resolves to the member's answer. */
  requestPermission(): Promise<boolean>;
  setPushEnabled(enabled: boolean): void;
  addTag(key: string, value: string): void;
  /** The device's push token, or null before the service has one. */
  getPushTokenAsync(): Promise<string | null>;
  onForegroundPush(handler: (event: ForegroundPushEvent) => void): Unsubscribe;
  onPushOpened(handler: (notification: PushNotification) => void): Unsubscribe;
}
