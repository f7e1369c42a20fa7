// The vendors' kits are not wired yet: on the phone the sinks record their calls and write them
// as debug lines, so a development build shows what would be reported.
import { createRecordingSinks, setSinkCallWriter } from './recorder';
import type { AnalyticsSink, AttributionSink, CrashReportSink, SocialEventsSink } from './types';

if (__DEV__) setSinkCallWriter((line) => console.debug(line));

const sinks = createRecordingSinks();

export const Analytics: AnalyticsSink = sinks.Analytics;
export const CrashReports: CrashReportSink = sinks.CrashReports;
export const SocialEvents: SocialEventsSink = sinks.SocialEvents;
export const Attribution: AttributionSink = sinks.Attribution;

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
