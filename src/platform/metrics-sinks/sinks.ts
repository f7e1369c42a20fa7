// The browser build's sinks: every call is recorded in order (no vendor kit runs in a browser).
import { createRecordingSinks } from './recorder';
import type { AnalyticsSink, AttributionSink, CrashReportSink, SocialEventsSink } from './types';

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
