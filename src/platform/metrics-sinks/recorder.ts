import type {
  AnalyticsSink,
  AttributionSink,
  CrashReportSink,
  MetricsSinks,
  ShortVideoSink,
  SinkCall,
  SinkName,
  SocialEventsSink,
} from './types';

// Enough to read a session back; older calls are dropped so a long session stays small.
const MAX_CALLS = 1000;

const calls: SinkCall[] = [];
let writeLine: ((line: string) => void) | null = null;

// Copies records so that a caller changing its object afterwards does not rewrite history.
const snapshot = (value: unknown): unknown => {
  if (Array.isArray(value)) return value.map(snapshot);
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, snapshot(field)]));
  }
  return value;
};

function record(sink: SinkName, call: string, args: unknown[]): void {
  calls.push({ sink, call, args: args.map(snapshot) });
  if (calls.length > MAX_CALLS) calls.splice(0, calls.length - MAX_CALLS);
  writeLine?.(`[metrics] ${sink}.${call} ${JSON.stringify(args)}`);
}

/** Every call the sinks received, oldest first. */
export function readSinkCalls(): SinkCall[] {
  return calls.map((entry) => ({ ...entry, args: [...entry.args] }));
}

export function clearSinkCalls(): void {
  calls.splice(0);
}

/** Also writes each call as a line (the native builds' debug output). */
export function setSinkCallWriter(writer: ((line: string) => void) | null): void {
  writeLine = writer;
}

// A sink whose every method records its call at the moment it is made, then resolves
// (or returns) nothing, like the vendors' kits do once they have queued the call. The name
// record lists every method of the interface, so a method added there fails tsc here.
function recordingSink<T extends object>(sink: SinkName, names: Record<keyof T, true>, asynchronous: boolean): T {
  const methods: Record<string, (...args: unknown[]) => unknown> = {};
  for (const name of Object.keys(names)) {
    methods[name] = (...args: unknown[]) => {
      record(sink, name, args);
      return asynchronous ? Promise.resolve() : undefined;
    };
  }
  return methods as unknown as T;
}

export function createRecordingSinks(): MetricsSinks {
  return {
    Analytics: recordingSink<AnalyticsSink>(
      'analytics',
      {
        logEvent: true,
        logLogin: true,
        logSignUp: true,
        logPurchase: true,
        logScreenView: true,
        setUserId: true,
        setUserProperties: true,
      },
      true,
    ),
    CrashReports: recordingSink<CrashReportSink>(
      'crashReports',
      { setAttribute: true, setUserId: true, recordError: true },
      true,
    ),
    SocialEvents: recordingSink<SocialEventsSink>(
      'socialEvents',
      {
        logEvent: true,
        logPurchase: true,
        logPushNotificationOpen: true,
        setUserID: true,
        setUserData: true,
        flush: true,
        setAdvertiserTrackingEnabled: true,
        initializeSdk: true,
      },
      false,
    ),
    Attribution: recordingSink<AttributionSink>(
      'attribution',
      {
        start: true,
        stop: true,
        trackEvent: true,
        addSessionCallbackParameter: true,
        addSessionPartnerParameter: true,
        removeSessionCallbackParameter: true,
        removeSessionPartnerParameter: true,
        setPushToken: true,
      },
      false,
    ),
  };
}

export function createRecordingShortVideo(): ShortVideoSink {
  return recordingSink<ShortVideoSink>('shortVideo', { identify: true, trackEvent: true, logout: true }, true);
}
