/*
 * Adapts the OneSignal SDK to the app's push interface, so callers deal in plain numbers and
 * notifications rather than SDK types. Most methods forward straight to the SDK; the two event
 * methods wrap the handler, convert the notification, and return a function that ends the
 * subscription.
 */
import {
  LogLevel,
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
} from 'react-native-onesignal';

import type { PushNotification, PushService } from './types';

/**
 * The position in this list is the numeric level callers pass, so the order must stay from
 * quietest to most detailed.
 */
const LOG_LEVELS: LogLevel[] = [
  LogLevel.None,
  LogLevel.Fatal,
  LogLevel.Error,
  LogLevel.Warn,
  LogLevel.Info,
  LogLevel.Debug,
  LogLevel.Verbose,
];

/**
 * Clamps whole numbers to the list: 9 becomes 6 (Verbose) and -1 becomes 0 (None).
 */
const levelOf = (level: number) => LOG_LEVELS[Math.max(0, Math.min(LOG_LEVELS.length - 1, level))];

const toNotification = (notification: {
  notificationId: string;
  title?: string;
  body: string;
  additionalData?: object;
}): PushNotification => ({
  notificationId: notification.notificationId,
  title: notification.title,
  body: notification.body,
  additionalData: (notification.additionalData as PushNotification['additionalData']) ?? null,
});

export const Push: PushService = {
  setLogLevels(consoleLevel, visualLevel) {
    OneSignal.Debug.setLogLevel(levelOf(consoleLevel));
    OneSignal.Debug.setAlertLevel(levelOf(visualLevel));
  },
  setConsentRequired: (required) => OneSignal.setConsentRequired(required),
  setConsentGiven: (given) => OneSignal.setConsentGiven(given),
  initialize: (appId) => OneSignal.initialize(appId),
  requestPermission: () => OneSignal.Notifications.requestPermission(false),
  setPushEnabled: (enabled) =>
    enabled ? OneSignal.User.pushSubscription.optIn() : OneSignal.User.pushSubscription.optOut(),
  addTag: (key, value) => OneSignal.User.addTag(key, value),
  getPushTokenAsync: () => OneSignal.User.pushSubscription.getTokenAsync(),
  onForegroundPush(handler) {
    // The wrapper is kept in a constant because removal needs the very function that was added.
    // `preventDefault` goes through an arrow so that it is still called on the SDK's event.
    const listener = (event: NotificationWillDisplayEvent) =>
      handler({ notification: toNotification(event.getNotification()), preventDefault: () => event.preventDefault() });
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', listener);
    return () => OneSignal.Notifications.removeEventListener('foregroundWillDisplay', listener);
  },
  onPushOpened(handler) {
    const listener = (event: NotificationClickEvent) => handler(toNotification(event.notification));
    OneSignal.Notifications.addEventListener('click', listener);
    return () => OneSignal.Notifications.removeEventListener('click', listener);
  },
};

export type { ForegroundPushEvent, PushNotification, PushService, Unsubscribe } from './types';
