import {
  getAnalytics,
  logEvent,
  setUserId as setAnalyticsUserId,
  setUserProperties as setAnalyticsUserProperties,
} from '@react-native-firebase/analytics';
import {
  getCrashlytics,
  recordError as recordCrashError,
  setAttribute as setCrashAttribute,
  setUserId as setCrashUserId,
} from '@react-native-firebase/crashlytics';

import type { AnalyticsSink, CrashReportSink } from './types';
import { asText, toUserProperties, toVendorParams } from './vendorValues';

// The kit's modular API; the standard events go through logEvent under the kit's own names,
// since its dedicated helpers for them are deprecated. Each method is async so that a kit that
// refuses a call (no default app, an invalid name) rejects instead of throwing at the caller.
export function createFirebaseSinks(): { Analytics: AnalyticsSink; CrashReports: CrashReportSink } {
  const Analytics: AnalyticsSink = {
    async logEvent(name, params) {
      logEvent(getAnalytics(), name, toVendorParams(params));
    },
    async logLogin({ method }) {
      logEvent(getAnalytics(), 'login', { method });
    },
    async logSignUp({ method }) {
      logEvent(getAnalytics(), 'sign_up', { method });
    },
    async logPurchase({ value, currency }) {
      logEvent(getAnalytics(), 'purchase', { value, currency });
    },
    async logScreenView({ screen_name, screen_class }) {
      logEvent(getAnalytics(), 'screen_view', { screen_name, screen_class });
    },
    async setUserId(id) {
      await setAnalyticsUserId(getAnalytics(), id === null ? null : asText(id));
    },
    async setUserProperties(properties) {
      await setAnalyticsUserProperties(getAnalytics(), toUserProperties(properties));
    },
  };

  const CrashReports: CrashReportSink = {
    async setAttribute(name, value) {
      await setCrashAttribute(getCrashlytics(), name, value);
    },
    async setUserId(id) {
      await setCrashUserId(getCrashlytics(), id);
    },
    async recordError(error, name) {
      recordCrashError(getCrashlytics(), error, name);
    },
  };

  return { Analytics, CrashReports };
}
