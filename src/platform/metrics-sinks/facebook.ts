/*
 * Passes social events to the Facebook kit, converting parameters, user data and ids to the value
 * types it takes. The sink holds no state, and its calls return without waiting for the network.
 */
import { AppEventsLogger, Settings } from 'react-native-fbsdk-next';

import type { SocialEventsSink } from './types';
import { asText, toUserData, toVendorParams } from './vendorValues';
import { log } from '../../log';

export function createFacebookSink(): SocialEventsSink {
  return {
    logEvent: (name, params) => AppEventsLogger.logEvent(name, toVendorParams(params)),
    logPurchase: (value, currency, params) => AppEventsLogger.logPurchase(value, currency, toVendorParams(params)),
    logPushNotificationOpen: (payload) => AppEventsLogger.logPushNotificationOpen(toVendorParams(payload)),
    // Null is passed on as null to clear the id; asText would be the wrong path for it, since the
    // kit must not receive a text in its place.
    setUserID: (id) => AppEventsLogger.setUserID(id === null ? null : asText(id)),
    setUserData: (data) => AppEventsLogger.setUserData(toUserData(data)),
    flush: () => AppEventsLogger.flush(),
    setAdvertiserTrackingEnabled(enabled) {
      // Resolves later; the caller does not wait for it, so its failure is only logged.
      Settings.setAdvertiserTrackingEnabled(enabled).catch((error: unknown) =>
        log.warn('Cannot set advertiser tracking', error),
      );
    },
    initializeSdk: () => Settings.initializeSDK(),
  };
}
