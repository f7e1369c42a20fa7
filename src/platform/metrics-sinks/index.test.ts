/*
 * Runs the same metrics flows through the app's facade twice, once with recording twins and once
 * with mocked vendor kits, and checks that both show the same calls in the same order. startRun
 * reloads the modules for given build settings, since the choice between twin and kit is made
 * while they load. asVendorCall translates a twin's record into the kit call it stands for, and
 * expectVendorTypes checks the value types. The mocked kits share mockVendorLog, which is what
 * makes order across vendors comparable.
 */
import ownerComplete from '../../../fixtures/customers/owner-complete.json';
import borrowerNew from '../../../fixtures/customers/borrower-new.json';
import { DEFAULT_BUILD_SETTINGS, type BuildSettings } from '../../config/buildSettings';
import type { Customer } from '../../models';
import type { SinkCall } from './types';

// The phone build's sinks over mocked vendor kits: every kit call lands in one ordered log.
const mockVendorLog: unknown[][] = [];
/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name begins with mock. The settings are read through a function, so a later assignment
 * by startRun is seen.
 */
let mockSettings: BuildSettings = DEFAULT_BUILD_SETTINGS;

// Takes the real module here even if the Jest setup replaces this path with a mock.
jest.mock('./index', () => jest.requireActual('./index'));
jest.mock('../native-constants/buildExtra', () => ({ readBuildSettings: () => mockSettings }));

jest.mock('@react-native-firebase/analytics', () => {
  // void drops the new length that push returns, so the promise resolves to undefined.
  const logged = (name: string) => jest.fn(async (...args: unknown[]) => void mockVendorLog.push([name, ...args]));
  return {
    // A plain string stands for the kit's instance, so the log shows that it was passed as the
    // first argument.
    getAnalytics: () => 'analytics',
    // The kit's logEvent returns nothing.
    logEvent: jest.fn((...args: unknown[]) => void mockVendorLog.push(['firebase.logEvent', ...args])),
    setUserId: logged('firebase.setUserId'),
    setUserProperties: logged('firebase.setUserProperties'),
  };
});
jest.mock('@react-native-firebase/crashlytics', () => {
  const logged = (name: string) => jest.fn(async (...args: unknown[]) => void mockVendorLog.push([name, ...args]));
  return {
    getCrashlytics: () => 'crashlytics',
    setAttribute: logged('crashlytics.setAttribute'),
    setUserId: logged('crashlytics.setUserId'),
    recordError: jest.fn((...args: unknown[]) => void mockVendorLog.push(['crashlytics.recordError', ...args])),
  };
});
jest.mock('react-native-fbsdk-next', () => {
  // These calls are logged synchronously and return undefined; only setAdvertiserTrackingEnabled
  // below returns a promise, because the sink attaches a catch to it.
  const logged = (name: string) => jest.fn((...args: unknown[]) => void mockVendorLog.push([name, ...args]));
  return {
    AppEventsLogger: {
      logEvent: logged('fb.logEvent'),
      logPurchase: logged('fb.logPurchase'),
      logPushNotificationOpen: logged('fb.logPushNotificationOpen'),
      setUserID: logged('fb.setUserID'),
      setUserData: logged('fb.setUserData'),
      flush: logged('fb.flush'),
    },
    Settings: {
      setAdvertiserTrackingEnabled: jest.fn(
        async (...args: unknown[]) => void mockVendorLog.push(['fb.setAdvertiserTrackingEnabled', ...args]),
      ),
      initializeSDK: logged('fb.initializeSDK'),
    },
  };
});
jest.mock('react-native-adjust', () => {
  const logged = (name: string) => jest.fn((...args: unknown[]) => void mockVendorLog.push([name, ...args]));
  // Keeps its arguments as plain fields, so the config handed to initSdk can be compared by
  // content.
  class AdjustConfig {
    static EnvironmentProduction = 'production';
    static EnvironmentSandbox = 'sandbox';
    static LogLevelInfo = 'info';
    appToken: string;
    environment: string;
    logLevel: string | undefined;
    constructor(token: string, env: string) {
      this.appToken = token;
      this.environment = env;
    }
    setLogLevel(level: string) {
      this.logLevel = level;
    }
  }
  class AdjustEvent {
    eventToken: string;
    constructor(token: string) {
      this.eventToken = token;
    }
  }
  return {
    AdjustConfig,
    AdjustEvent,
    Adjust: {
      initSdk: logged('adjust.initSdk'),
      componentWillUnmount: logged('adjust.componentWillUnmount'),
      trackEvent: logged('adjust.trackEvent'),
      addGlobalCallbackParameter: logged('adjust.addGlobalCallbackParameter'),
      addGlobalPartnerParameter: logged('adjust.addGlobalPartnerParameter'),
      removeGlobalCallbackParameter: logged('adjust.removeGlobalCallbackParameter'),
      removeGlobalPartnerParameter: logged('adjust.removeGlobalPartnerParameter'),
      setPushToken: logged('adjust.setPushToken'),
    },
  };
});

type Facade = (typeof import('../../metrics/VLNMetrics'))['VLNMetrics'];
type Sinks = typeof import('./index');

const owner = ownerComplete as unknown as Customer;
const newBorrower = borrowerNew as unknown as Customer;

/**
 * Binds the three configurable vendors. The attribution settings keep their other defaults, so
 * only the bound flag differs from the unconfigured run.
 */
const ALL_BOUND: BuildSettings = {
  ...DEFAULT_BUILD_SETTINGS,
  analytics: { bound: true },
  socialEvents: { bound: true, appId: '100000000000001', clientToken: 'sample-client-token', displayName: 'Vorlina' },
  attribution: { ...DEFAULT_BUILD_SETTINGS.attribution, bound: true },
};

/**
 * Both are replaced at each startRun; a reference kept from an earlier run points at that run's
 * modules.
 */
let facade: Facade;
let sinks: Sinks;
let info: jest.SpyInstance;
let warn: jest.SpyInstance;

/** A fresh start of the app with the given build settings. */
function startRun(settings: BuildSettings) {
  // Must come before the requires below: without it they would return the modules already loaded,
  // with their sinks already chosen for the previous settings.
  jest.resetModules();
  mockSettings = settings;
  // Emptied in place, because the mocked kits push to this same array.
  mockVendorLog.length = 0;
  // Required after the reset so that this is the Constants object the facade loads too; an import
  // at the top of the file would belong to the old registry.
  const { Constants } = require('../../config');
  Object.assign(Constants, { disableMetricEvents: false });
  // A fixed clock keeps values derived from the date equal in the two runs being compared.
  require('../../models').setClock(() => require('../../i18n').dayjs('2026-01-15T10:00:00Z'));
  sinks = require('./index');
  facade = require('../../metrics/VLNMetrics').VLNMetrics;
  // Anything recorded while loading is dropped, so the log starts with the flow's own calls.
  sinks.clearSinkCalls();
}

// The spies must be in place before startRun, since the messages about unconfigured services are
// printed as the modules load.
beforeEach(() => {
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const text = (value: unknown) => (value === null ? null : String(value));

/** What each vendor kit must receive for one call the recording twin shows. */
function asVendorCall({ sink, call, args }: SinkCall): unknown[] {
  // The arguments are taken by position; the record type for the first fits only some calls, and
  // in others it is a string or a number.
  const [first, second, third] = args as [Record<string, unknown>, unknown, unknown];
  switch (`${sink}.${call}`) {
    case 'analytics.logEvent':
      // The twin may show no parameters where the kit receives an empty object.
      return ['firebase.logEvent', 'analytics', first, second ?? {}];
    case 'analytics.logLogin':
      return ['firebase.logEvent', 'analytics', 'login', first];
    case 'analytics.logSignUp':
      return ['firebase.logEvent', 'analytics', 'sign_up', first];
    case 'analytics.logPurchase':
      return ['firebase.logEvent', 'analytics', 'purchase', first];
    case 'analytics.logScreenView':
      return ['firebase.logEvent', 'analytics', 'screen_view', first];
    case 'analytics.setUserId':
      return ['firebase.setUserId', 'analytics', text(first)];
    case 'analytics.setUserProperties':
      // User properties go out as text, with null kept: true becomes 'true', while null stays
      // null.
      return [
        'firebase.setUserProperties',
        'analytics',
        Object.fromEntries(Object.entries(first as object).map(([key, value]) => [key, text(value)])),
      ];
    case 'crashReports.setAttribute':
      return ['crashlytics.setAttribute', 'crashlytics', first, second];
    case 'crashReports.setUserId':
      return ['crashlytics.setUserId', 'crashlytics', first];
    case 'crashReports.recordError':
      return ['crashlytics.recordError', 'crashlytics', first, second];
    case 'socialEvents.logEvent':
      return ['fb.logEvent', first, second ?? {}];
    case 'socialEvents.logPurchase':
      return ['fb.logPurchase', first, second, third ?? {}];
    case 'socialEvents.setUserID':
      return ['fb.setUserID', text(first)];
    case 'socialEvents.setUserData':
      // User data differs from user properties: null and undefined entries are left out instead of
      // being sent.
      return [
        'fb.setUserData',
        Object.fromEntries(Object.entries(first as object).filter(([, value]) => value != null)),
      ];
    case 'socialEvents.flush':
      return ['fb.flush'];
    case 'attribution.start':
      return ['adjust.initSdk', { appToken: first.appToken, environment: first.environment, logLevel: first.logLevel }];
    case 'attribution.stop':
      return ['adjust.componentWillUnmount'];
    case 'attribution.trackEvent':
      return ['adjust.trackEvent', { eventToken: first }];
    case 'attribution.addSessionCallbackParameter':
      return ['adjust.addGlobalCallbackParameter', first, second];
    case 'attribution.addSessionPartnerParameter':
      return ['adjust.addGlobalPartnerParameter', first, second];
    case 'attribution.removeSessionCallbackParameter':
      return ['adjust.removeGlobalCallbackParameter', first];
    case 'attribution.removeSessionPartnerParameter':
      return ['adjust.removeGlobalPartnerParameter', first];
    // A new sink call has to be given its vendor form above, or the flows that make it fail here.
    // Short-video calls have none, so callers filter them out first.
    default:
      throw new Error(`no vendor call expected for ${sink}.${call}`);
  }
}

// Class instances (the attribution kit's config and events) compared by their fields.
const plain = (log: unknown[][]) => log.map((entry) => JSON.parse(JSON.stringify(entry)));

const isText = (value: unknown) => typeof value === 'string';
const isParam = (value: unknown) => typeof value === 'string' || typeof value === 'number';

/** The value types the kits declare for each call. */
function expectVendorTypes(log: unknown[][]) {
  // The name is split off, so the indexes below count from the first kit argument.
  for (const [name, ...args] of log) {
    const values = (record: unknown) => Object.values(record as object);
    switch (name) {
      case 'firebase.logEvent':
        // For Firebase, args holds the instance, the event name and then the parameters, hence
        // index 2. A boolean or a nested object left unconverted fails here.
        expect(values(args[2]).every(isParam)).toBe(true);
        break;
      case 'firebase.setUserProperties':
        expect(values(args[1]).every((value) => value === null || isText(value))).toBe(true);
        break;
      case 'firebase.setUserId':
      case 'fb.setUserID':
        // The id is the last argument in both kits, though only Firebase has the instance in front
        // of it.
        expect(args.at(-1) === null || isText(args.at(-1))).toBe(true);
        break;
      case 'crashlytics.setAttribute':
      case 'crashlytics.setUserId':
      case 'adjust.addGlobalCallbackParameter':
      case 'adjust.addGlobalPartnerParameter':
        // The last two arguments are a name and a value, or for setUserId the instance string and
        // the id, so a null id fails as well.
        expect(args.slice(-2).every(isText)).toBe(true);
        break;
      case 'fb.logEvent':
      case 'fb.logPurchase':
        // The parameters come last in both calls, after the name for an event and after the value
        // and currency for a purchase.
        expect(values(args.at(-1)).every(isParam)).toBe(true);
        break;
      case 'fb.setUserData':
        expect(values(args[0]).every(isText)).toBe(true);
        break;
    }
  }
}

/**
 * Each flow receives the facade as an argument, because it is run against two different loads of
 * it.
 */
const FLOWS: [string, (metrics: Facade) => Promise<void>][] = [
  [
    'the start (language, attribution, first screen)',
    async (metrics) => {
      await metrics.initAsync();
      await metrics.changeLocale('en', 'en-GB');
      metrics.initAdjust();
      await metrics.setCurrentScreen(metrics.Screens.Welcome, 'Welcome');
    },
  ],
  ['a sign-in', (metrics) => metrics.userLoginAsync(owner)],
  [
    'a sign-up to the end of the first loop',
    async (metrics) => {
      await metrics.userCreatedAccountAsync(104, false);
      await metrics.userRegisteredAsync(newBorrower);
      await metrics.userFinishRegistrationAsync(newBorrower);
    },
  ],
  [
    'a purchase',
    async (metrics) => {
      await metrics.userLoginAsync(owner);
      await metrics.userSeeBecomePremiumAsync();
      await metrics.userPurchaseProgressAsync(owner, 3);
      await metrics.userPurchaseAsync(owner, '9,99', 'EUR', 'card');
    },
  ],
  ['a screen that could not be drawn', (metrics) => metrics.reportErrorAsync(new Error('boom'), 'screen Find')],
  [
    'a log-out',
    async (metrics) => {
      // The sign-in comes first so that the log-out has a member to clear.
      await metrics.userLoginAsync(owner);
      await metrics.userLogoutAsync();
      metrics.deinitAdjust();
    },
  ],
];

describe('phone build with every vendor configured', () => {
  test.each(FLOWS)('%s reaches the kits as the same ordered calls the recording twins show', async (_, flow) => {
    startRun(DEFAULT_BUILD_SETTINGS);
    await flow(facade);
    // Read before the second startRun, which points sinks at newly loaded modules.
    const twinCalls = sinks.readSinkCalls();
    // With no vendor bound, nothing may reach a kit.
    expect(mockVendorLog).toEqual([]);

    startRun(ALL_BOUND);
    await flow(facade);
    const expected = twinCalls.filter(({ sink }) => sink !== 'shortVideo').map(asVendorCall);
    // Two empty lists would compare equal, so this makes sure the flow produced something to
    // compare.
    expect(expected.length).toBeGreaterThan(0);
    // Both sides go through plain, since the expected entries are object literals and the logged
    // ones may hold AdjustConfig or AdjustEvent instances.
    expect(plain(mockVendorLog)).toEqual(plain(expected));
    expectVendorTypes(mockVendorLog);
    // The short-video network has no kit: only its bridge still records.
    expect(sinks.readSinkCalls().map(({ sink }) => sink)).toEqual(
      twinCalls.filter(({ sink }) => sink === 'shortVideo').map(({ sink }) => sink),
    );
    // The facade reports a failed step as a warning and carries on, so a failure would not show up
    // as a rejection.
    expect(warn).not.toHaveBeenCalled();
  });

  test('the member id reaches every kit as text', async () => {
    startRun(ALL_BOUND);
    await facade.userLoginAsync(owner);
    // arrayContaining allows other calls in between and ignores order, which the flows above
    // already cover.
    expect(mockVendorLog).toEqual(
      expect.arrayContaining([
        ['fb.setUserID', '101'],
        ['crashlytics.setUserId', 'crashlytics', '101'],
        ['firebase.setUserId', 'analytics', '101'],
        ['firebase.setUserProperties', 'analytics', { member_id: '101', member_role: 'dog owner', premium: 'true' }],
        ['adjust.addGlobalCallbackParameter', 'id', '101'],
      ]),
    );
  });

  test('the attribution kit starts in the production environment with the build token, at info level', () => {
    startRun(ALL_BOUND);
    facade.initAdjust();
    expect(plain(mockVendorLog)[0]).toEqual([
      'adjust.initSdk',
      { appToken: 'vlnpre0000a1', environment: 'production', logLevel: 'info' },
    ]);
  });

  test("the main screen's reports reach the social and attribution kits", async () => {
    startRun(ALL_BOUND);
    facade.setAdvertiserTrackingEnabled(true);
    facade.initSocialSdk();
    // additionalData is an object, which the kit's parameters cannot hold, so it is expected below
    // as the JSON text '{"type":"hebdo"}'.
    facade.trackPushOpened({ notificationId: 'n1', body: 'Bonjour', additionalData: { type: 'hebdo' } });
    facade.setPushToken('push-token-1');
    expect(mockVendorLog).toEqual([
      ['fb.setAdvertiserTrackingEnabled', true],
      ['fb.initializeSDK'],
      ['fb.logPushNotificationOpen', { notificationId: 'n1', body: 'Bonjour', additionalData: '{"type":"hebdo"}' }],
      ['adjust.setPushToken', 'push-token-1'],
    ]);
  });

  test('a kit that refuses a call fails that step only, never its caller', async () => {
    startRun(ALL_BOUND);
    // Required after startRun to get the very mock the loaded sinks use; the next reset discards
    // it along with this failing logEvent.
    const firebase = require('@react-native-firebase/analytics');
    firebase.logEvent.mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    // The kit throws synchronously, but the sink's method is async, so the caller sees a
    // rejection.
    await expect(sinks.Analytics.logEvent('member_sign_in')).rejects.toThrow('No Firebase App');
    // The facade catches that rejection at the step where it happens, so this await does not
    // throw.
    await facade.userPurchaseAsync(owner, '9,99', 'EUR', 'card');
    expect(warn).toHaveBeenCalledWith('Cannot track USER PURCHASE FIR Event', expect.any(Error));
    // the later steps still reach their kits
    expect(plain(mockVendorLog).slice(-3)).toEqual([
      ['fb.logEvent', 'M Premium activé Maitre', expect.any(Object)],
      ['adjust.trackEvent', { eventToken: 'p4sb00' }],
      ['adjust.trackEvent', { eventToken: 'p4sbow' }],
    ]);
  });
});

describe('phone build without vendor settings', () => {
  // The order is the one the messages are printed in; the rows below pick from it by index, so
  // with Firebase alone slice(1) leaves the social and attribution messages.
  const NOT_CONFIGURED = ['Analytics not configured', 'Social events not configured', 'Attribution not configured'];

  test.each([
    ['no vendor', DEFAULT_BUILD_SETTINGS, NOT_CONFIGURED],
    [
      'only the social network',
      { ...DEFAULT_BUILD_SETTINGS, socialEvents: ALL_BOUND.socialEvents },
      [NOT_CONFIGURED[0], NOT_CONFIGURED[2]],
    ],
    ['only Firebase', { ...DEFAULT_BUILD_SETTINGS, analytics: { bound: true } }, NOT_CONFIGURED.slice(1)],
    ['every vendor', ALL_BOUND, []],
  ])('with %s, the unconfigured services record and say so once at start', async (_, settings, messages) => {
    startRun(settings as BuildSettings);
    // Checked before any flow runs, which shows that the messages come from loading and not from
    // the first call.
    expect(info.mock.calls).toEqual(messages.map((message) => [message]));
    await facade.userLoginAsync(owner);
    const recorded = new Set(sinks.readSinkCalls().map(({ sink }) => sink));
    // The part before the dot names the kit, so 'fb.logEvent' counts as 'fb'.
    const kits = new Set(mockVendorLog.map(([name]) => String(name).split('.')[0]));
    // This one flag decides for both analytics and crash reports, so the two are expected to
    // switch together.
    const firebaseBound = (settings as BuildSettings).analytics.bound;
    const socialBound = (settings as BuildSettings).socialEvents.bound;
    expect([
      recorded.has('analytics'),
      recorded.has('crashReports'),
      kits.has('firebase'),
      kits.has('crashlytics'),
    ]).toEqual([!firebaseBound, !firebaseBound, firebaseBound, firebaseBound]);
    // Exactly one of the pair is true: calls go either to the twin or to the kit, not to both.
    expect([recorded.has('socialEvents'), kits.has('fb')]).toEqual([!socialBound, socialBound]);
    expect(recorded.has('shortVideo')).toBe(true);
  });
});
