// Phone builds: each service is bound to its vendor's kit when the build carries its settings;
// without them its calls are recorded (and written as debug lines in development builds), so
// a build without vendor accounts still runs.
import { readBuildSettings } from '../native-constants/buildExtra';
import { createAdjustSink } from './adjust';
import { createFacebookSink } from './facebook';
import { createFirebaseSinks } from './firebase';
import { createRecordingSinks, setSinkCallWriter } from './recorder';
import type { AnalyticsSink, AttributionSink, CrashReportSink, SocialEventsSink } from './types';
import { log } from '../../log';

const settings = readBuildSettings();
const recording = createRecordingSinks();

if (__DEV__) setSinkCallWriter((line) => log.debug(line));

function bound<T>(isBound: boolean, notConfigured: string, create: () => T): T | null {
  if (isBound) return create();
  console.info(notConfigured);
  return null;
}

const firebase = bound(settings.analytics.bound, 'Analytics not configured', createFirebaseSinks);
const facebook = bound(settings.socialEvents.bound, 'Social events not configured', createFacebookSink);
const adjust = bound(settings.attribution.bound, 'Attribution not configured', createAdjustSink);

export const Analytics: AnalyticsSink = firebase?.Analytics ?? recording.Analytics;
export const CrashReports: CrashReportSink = firebase?.CrashReports ?? recording.CrashReports;
export const SocialEvents: SocialEventsSink = facebook ?? recording.SocialEvents;
export const Attribution: AttributionSink = adjust ?? recording.Attribution;

export { clearSinkCalls, readSinkCalls } from './recorder';
export { SocialStandardEvents, SocialStandardParams } from './types';
export type {
  AnalyticsSink,
  AttributionConfig,
  AttributionSink,
  CrashReportSink,
  EventParams,
  ShortVideoSink,
  SinkCall,
  SinkName,
  SocialEventsSink,
  SocialUserData,
} from './types';
