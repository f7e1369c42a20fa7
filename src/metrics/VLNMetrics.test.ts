/*
 * Runs `VLNMetrics` against sinks that record their calls and compares those calls as ordered
 * lists, so the order of the reports is part of what is checked. `startRun` reloads the modules
 * before each test, because the facade remembers between calls whether the base parameters were
 * pushed and which member is identified. Tests read the record with `sent` and empty it with
 * `clear`, often after a first sign-in, so that only the later operation is compared. The console
 * is spied on because the operations that report events turn a failing service into a line there.
 */
import ownerComplete from '../../fixtures/customers/owner-complete.json';
import borrowerNew from '../../fixtures/customers/borrower-new.json';
import type { Customer } from '../models';

/**
 * These are types only and load nothing; the modules themselves come from `require` in `startRun`.
 */
type Facade = typeof import('./VLNMetrics');
type Sinks = typeof import('../platform/metrics-sinks/index.web');
type Bridge = typeof import('../platform/native-constants/index.web');

/**
 * The cast goes through `unknown`, so the compiler does not compare the JSON with `Customer`; a
 * field missing from a fixture shows only when a test runs.
 */
const owner = ownerComplete as unknown as Customer;
const newBorrower = borrowerNew as unknown as Customer;

/**
 * Assigned anew by each `startRun`. Tests must read them inside their callbacks: while the tables
 * of `test.each` are being built they are still undefined, hence the arrow functions in the rows.
 */
let VLNMetrics: Facade['VLNMetrics'];
let sinks: Sinks;
let bridge: Bridge;

/** A fresh run of the app: module state, sinks and switches start again. */
function startRun(switches: { disableMetricEvents?: boolean } = {}) {
  // Must come first: everything required after it belongs to one new set of modules, and a module
  // loaded earlier would keep the state of the previous test.
  jest.resetModules();
  const { Constants } = require('../config');
  // Set before the facade is loaded, so the switches hold whether they are read at load time or at
  // each call.
  Object.assign(Constants, { disableMetricEvents: false, ...switches });
  // The models' clock stands still at this instant, so nothing they derive from the current date
  // changes with the day the tests run.
  require('../models').setClock(() => require('../i18n').dayjs('2026-01-15T10:00:00Z'));
  // Required after the reset, like the facade, so both share the same instances. A spy on a sink
  // of an older set would never be reached by the facade.
  sinks = require('../platform/metrics-sinks/index.web');
  bridge = require('../platform/native-constants/index.web');
  ({ VLNMetrics } = require('./VLNMetrics'));
  // Drops whatever was recorded while the modules were loading, so each test starts with an empty
  // record.
  sinks.clearSinkCalls();
}

/** Every sink call since the last clear, as [sink.call, ...args]. */
const sent = () => sinks.readSinkCalls().map(({ sink, call, args }) => [`${sink}.${call}`, ...args]);
const clear = () => sinks.clearSinkCalls();

let warn: jest.SpyInstance;
let error: jest.SpyInstance;
let log: jest.SpyInstance;

// The spies are in place before `startRun`, so lines written while modules load are caught too.
// The app's log looks `console` up at each line, so its output also ends in these spies.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  startRun();
});
// Puts the console and the spied sink methods back, so a failure set up by one test does not reach
// the next.
afterEach(() => jest.restoreAllMocks());

/**
 * What the first operation of a run sends while nobody is identified. Crash attributes are set one
 * by one and get an empty text for a missing value; analytics gets all the properties in one
 * object, with null instead.
 */
const FIRST_PUSH = [
  ['crashReports.setAttribute', 'app_locale', 'fr'],
  ['crashReports.setAttribute', 'device_locale', 'fr-FR'],
  ['crashReports.setAttribute', 'brand', 'VLN'],
  ['crashReports.setAttribute', 'member_id', ''],
  ['crashReports.setAttribute', 'member_role', ''],
  ['crashReports.setAttribute', 'premium', ''],
  [
    'analytics.setUserProperties',
    { app_locale: 'fr', device_locale: 'fr-FR', brand: 'VLN', member_id: null, member_role: null, premium: null },
  ],
];

/**
 * The base parameters as they are merged into social and short-video events. `premium` is the text
 * 'true', not a boolean, while `member_id` stays a number.
 */
const OWNER_BASE = {
  app_locale: 'fr',
  device_locale: 'fr-FR',
  brand: 'VLN',
  member_id: 101,
  member_role: 'dog owner',
  premium: 'true',
};

/**
 * The id goes to three services, as text only for the crash reports. After it only the member's
 * part of the base parameters is pushed; locale and brand went out with the first push.
 */
const OWNER_IDENTIFIED = [
  ['socialEvents.setUserID', 101],
  ['crashReports.setUserId', '101'],
  ['analytics.setUserId', 101],
  ['crashReports.setAttribute', 'member_id', '101'],
  ['crashReports.setAttribute', 'member_role', 'dog owner'],
  ['crashReports.setAttribute', 'premium', 'true'],
  ['analytics.setUserProperties', { member_id: 101, member_role: 'dog owner', premium: 'true' }],
];

/**
 * Each session parameter is set twice, once for callbacks and once for partners, so one key gives
 * two entries in the expected lists.
 */
const sessionParameter = (key: string, value: string) => [
  ['attribution.addSessionCallbackParameter', key, value],
  ['attribution.addSessionPartnerParameter', key, value],
];
const sessionParameterRemoved = (key: string) => [
  ['attribution.removeSessionCallbackParameter', key],
  ['attribution.removeSessionPartnerParameter', key],
];

/**
 * The member's data in three blocks: social events, attribution and short video. They fail
 * independently of each other, as the test with one failing block near the end shows.
 */
const OWNER_DATA = [
  [
    'socialEvents.setUserData',
    {
      email: 'camille.martin@example.com',
      firstName: 'Camille',
      lastName: 'Martin',
      phone: '+33612345678',
      city: 'Paris',
      zip: '75011',
      country: 'France',
    },
  ],
  ...sessionParameter('id', '101'),
  ...sessionParameter('member_role', 'dog owner'),
  ...sessionParameter('email', 'camille.martin@example.com'),
  ...sessionParameter('firstName', 'Camille'),
  ...sessionParameter('lastName', 'Martin'),
  ...sessionParameter('phone', '+33612345678'),
  ...sessionParameter('city', 'Paris'),
  ...sessionParameter('zip', '75011'),
  ...sessionParameter('country', 'France'),
  ['shortVideo.identify', 101, null, '+33612345678', 'camille.martin@example.com'],
];

/**
 * The keys that a log-out removes, in the order of removal. They are the same nine that
 * `OWNER_DATA` sets, so a key added to one list belongs in the other.
 */
const MEMBER_KEYS = ['id', 'member_role', 'email', 'firstName', 'lastName', 'phone', 'city', 'zip', 'country'];

describe('signing in', () => {
  test('a log-in identifies the member and reports it to every service, in order', async () => {
    await VLNMetrics.userLoginAsync(owner);
    // Identification comes before the events because the events carry the member: `OWNER_BASE` in
    // the social and short-video calls already holds id, role and premium state.
    expect(sent()).toEqual([
      ...FIRST_PUSH,
      ...OWNER_IDENTIFIED,
      ...OWNER_DATA,
      ['socialEvents.logEvent', 'fb_mobile_login', { ...OWNER_BASE, fb_registration_method: 'email' }],
      ['analytics.logLogin', { method: 'email' }],
      ['analytics.logEvent', 'login_maitre', { method: 'email' }],
      ['analytics.logEvent', 'member_sign_in', {}],
      ['attribution.trackEvent', 'p4lg1n'],
      ['attribution.trackEvent', 'p4lgow'],
      ['shortVideo.trackEvent', 'Login', { ...OWNER_BASE, method: 'email' }],
    ]);
  });

  test('a second log-in without a log-out sends nothing', async () => {
    await VLNMetrics.userLoginAsync(owner);
    clear();
    await VLNMetrics.userLoginAsync(owner);
    // A new account is ignored as well while a member is identified, so neither call repeats the
    // identification.
    await VLNMetrics.userCreatedAccountAsync(101, true);
    expect(sent()).toEqual([]);
  });

  test('a launch with a stored member identifies it without a log-in event', async () => {
    await VLNMetrics.userReconnectAsync(owner);
    expect(sent()).toEqual([...FIRST_PUSH, ...OWNER_IDENTIFIED, ...OWNER_DATA]);
    clear();
    // The reconnection has already identified the member, so a log-in that follows it adds neither
    // data nor events.
    await VLNMetrics.userLoginAsync(owner);
    expect(sent()).toEqual([]);
  });

  test('a sign-up identifies the new account, then reports the registration', async () => {
    // Two steps: the first knows only the id and the role flag, where false gives 'borrower', and
    // identifies the account. The second has the customer and sends the data and the registration
    // events.
    await VLNMetrics.userCreatedAccountAsync(104, false);
    await VLNMetrics.userRegisteredAsync(newBorrower);
    // Locale, device locale and brand are taken from the owner's set; the three member fields are
    // replaced by those of account 104.
    const base = { ...OWNER_BASE, member_id: 104, member_role: 'borrower', premium: 'false' };
    expect(sent()).toEqual([
      ...FIRST_PUSH,
      ['socialEvents.setUserID', 104],
      ['crashReports.setUserId', '104'],
      ['analytics.setUserId', 104],
      ['crashReports.setAttribute', 'member_id', '104'],
      ['crashReports.setAttribute', 'member_role', 'borrower'],
      ['crashReports.setAttribute', 'premium', 'false'],
      ['analytics.setUserProperties', { member_id: 104, member_role: 'borrower', premium: 'false' }],
      [
        'socialEvents.setUserData',
        {
          email: 'hugo.thomas@example.com',
          firstName: 'Hugo',
          lastName: 'Thomas',
          phone: null,
          city: 'Nantes',
          zip: '44000',
          country: 'France',
        },
      ],
      ...sessionParameter('id', '104'),
      ...sessionParameter('member_role', 'borrower'),
      ...sessionParameter('email', 'hugo.thomas@example.com'),
      ...sessionParameter('firstName', 'Hugo'),
      ...sessionParameter('lastName', 'Thomas'),
      // no phone yet: the parameter is removed rather than sent empty
      ...sessionParameterRemoved('phone'),
      ...sessionParameter('city', 'Nantes'),
      ...sessionParameter('zip', '44000'),
      ...sessionParameter('country', 'France'),
      ['shortVideo.identify', 104, null, null, 'hugo.thomas@example.com'],
      ['socialEvents.logEvent', 'fb_mobile_complete_registration', { ...base, fb_registration_method: 'email' }],
      ['analytics.logSignUp', { method: 'email' }],
      ['analytics.logEvent', 'sign_up_emprunteur', { method: 'email' }],
      ['analytics.logEvent', 'member_registration', {}],
      ['attribution.trackEvent', 'p4rg00'],
      ['attribution.trackEvent', 'p4rgbr'],
      ['shortVideo.trackEvent', 'Registration', { ...base, method: 'email' }],
    ]);
  });

  test('the end of the first loop reports the finished registration with the role', async () => {
    await VLNMetrics.userLoginAsync(owner);
    clear();
    await VLNMetrics.userFinishRegistrationAsync(owner);
    // The member's data is sent again here, but not the identification, and no short-video event
    // follows the attribution events.
    expect(sent()).toEqual([
      ...OWNER_DATA,
      ['socialEvents.logEvent', 'fb_mobile_finish_registration', { ...OWNER_BASE, fb_registration_method: 'email' }],
      ['analytics.logEvent', 'sign_up_finished', { method: 'email', type: 'dog owner' }],
      ['analytics.logEvent', 'member_registration_end', {}],
      ['attribution.trackEvent', 'p4rc00'],
      ['attribution.trackEvent', 'p4rcow'],
    ]);
  });

  test('without an identified member the finished registration carries no role', async () => {
    await VLNMetrics.userFinishRegistrationAsync(owner);
    // The role in this event comes from the identified member, not from the customer passed in:
    // `owner` is given, yet `type` is null because nobody signed in.
    const signUpFinished = sent().find(([call, name]) => call === 'analytics.logEvent' && name === 'sign_up_finished');
    expect(signUpFinished).toEqual(['analytics.logEvent', 'sign_up_finished', { method: 'email', type: null }]);
  });

  test('the end of the first loop does not push the base parameters itself', async () => {
    // In a fresh run nothing has been pushed yet, so a push made by this operation would show in
    // the record.
    await VLNMetrics.userFinishRegistrationAsync(owner);
    const calls = sent().map(([call]) => call);
    expect(calls).not.toContain('analytics.setUserProperties');
    expect(calls).not.toContain('crashReports.setAttribute');
  });
});

describe('purchase', () => {
  test('a purchase reports the number read from the amount text to every service, in order', async () => {
    await VLNMetrics.userLoginAsync(owner);
    clear();
    await VLNMetrics.userPurchaseAsync(owner, '9,99', 'EUR', 'card');
    // The text names the member's role and is used twice in the short-video event: as its
    // description and as the content type of the single item.
    const description = 'Premium subscription dog owner';
    // The amount text '9,99' becomes the number 9.99 for all three purchase reports; only the item
    // inside `contents` carries price and quantity as text. The activation event goes out under
    // two spellings, with underscores and no accent for analytics and as written for the social
    // service.
    expect(sent()).toEqual([
      ['analytics.logEvent', 'M_Premium_active_Maitre', {}],
      ['socialEvents.logPurchase', 9.99, 'EUR', { ...OWNER_BASE, method: 'card' }],
      ['socialEvents.logEvent', 'M Premium activé Maitre', OWNER_BASE],
      ['analytics.logPurchase', { value: 9.99, currency: 'EUR' }],
      ['attribution.trackEvent', 'p4sb00'],
      ['attribution.trackEvent', 'p4sbow'],
      [
        'shortVideo.trackEvent',
        'Purchase',
        {
          ...OWNER_BASE,
          method: 'card',
          currency: 'EUR',
          value: 9.99,
          description,
          contents: [{ quantity: '1', price: '9.99', content_type: description }],
        },
      ],
    ]);
  });

  // A lone comma is the decimal sign, so '9,99' gives 9.99. With a dot after it the comma
  // separates thousands, so '1,234.50' gives 1234.5.
  test.each([
    ['9,99', 9.99],
    ['1,234.50', 1234.5],
    ['59.90', 59.9],
  ])('the amount %s is sent as %d everywhere', async (amount, value) => {
    await VLNMetrics.userPurchaseAsync(owner, amount, 'EUR', 'native');
    // The amount sits in a different place for each service: the first argument for the social
    // purchase, a field of the first argument for analytics, and a field of the second one, after
    // the event name, for short video.
    const values = sent().flatMap(([call, ...args]) => {
      if (call === 'socialEvents.logPurchase') return [args[0]];
      if (call === 'analytics.logPurchase') return [(args[0] as { value: number }).value];
      if (call === 'shortVideo.trackEvent') return [(args[1] as { value: number }).value];
      return [];
    });
    // Three equal entries also show that each service received the amount exactly once.
    expect(values).toEqual([value, value, value]);
  });

  test('a failing step of the purchase does not stop the later ones', async () => {
    // One sink rejects and the other throws at once, so both ways of failing are covered. Each
    // step catches its own error, as the two separate warnings below show.
    jest.spyOn(sinks.Analytics, 'logPurchase').mockRejectedValue(new Error('analytics down'));
    jest.spyOn(sinks.Attribution, 'trackEvent').mockImplementation(() => {
      throw new Error('attribution down');
    });
    await expect(VLNMetrics.userPurchaseAsync(owner, '9,99', 'EUR', 'card')).resolves.toBeUndefined();
    // The short-video report is the last step, after both failing ones, so its presence shows that
    // the purchase ran to the end.
    expect(sent().some(([call]) => call === 'shortVideo.trackEvent')).toBe(true);
    expect(warn).toHaveBeenCalledWith('Cannot track USER PURCHASE FIR Event', expect.any(Error));
    expect(warn).toHaveBeenCalledWith('Cannot track USER PURCHASE ADJ Event', expect.any(Error));
  });
});

describe('log-out', () => {
  test('a log-out reports it, then forgets the member everywhere', async () => {
    await VLNMetrics.userLoginAsync(owner);
    clear();
    await VLNMetrics.userLogoutAsync();
    // The reports come first, while the base parameters still name the member: `fb_mobile_logout`
    // carries `OWNER_BASE`. Only then are the session parameters removed and the ids and member
    // properties emptied. Locale and brand are not touched.
    expect(sent()).toEqual([
      ['analytics.logEvent', 'logout', {}],
      ['analytics.logEvent', 'member_sign_out', {}],
      ['socialEvents.flush'],
      ['socialEvents.logEvent', 'fb_mobile_logout', OWNER_BASE],
      ...MEMBER_KEYS.flatMap(sessionParameterRemoved),
      ['shortVideo.logout'],
      ['socialEvents.setUserID', null],
      ['crashReports.setUserId', ''],
      ['analytics.setUserId', null],
      ['crashReports.setAttribute', 'member_id', ''],
      ['crashReports.setAttribute', 'member_role', ''],
      ['crashReports.setAttribute', 'premium', ''],
      ['analytics.setUserProperties', { member_id: null, member_role: null, premium: null }],
    ]);
    // the next member is logged in again
    clear();
    await VLNMetrics.userLoginAsync(owner);
    expect(sent()).toContainEqual(['analytics.logEvent', 'member_sign_in', {}]);
  });

  test('a log-out with nobody identified only warns', async () => {
    await VLNMetrics.userLogoutAsync();
    // Not even the base parameters are pushed, although this is the first operation of the run.
    expect(sent()).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Already loggedOut');
  });

  test('a failing step still lets the member be forgotten and the next sign-in be sent', async () => {
    await VLNMetrics.userLoginAsync(owner);
    clear();
    const failure = new Error('flush failed');
    // Throws in the middle of the log-out reports: the flush comes just before `fb_mobile_logout`,
    // so that event is lost, while the analytics events before it have gone out.
    jest.spyOn(sinks.SocialEvents, 'flush').mockImplementation(() => {
      throw failure;
    });
    // A second failure, this time among the steps that forget the member. The session parameters
    // before it and the ids after it must still be cleared.
    jest.spyOn(bridge.TikTokModule, 'logout').mockRejectedValue(new Error('bridge down'));
    await expect(VLNMetrics.userLogoutAsync()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Cannot logout metrics', failure);
    const calls = sent();
    expect(calls).not.toContainEqual(['socialEvents.logEvent', 'fb_mobile_logout', OWNER_BASE]);
    expect(calls).toContainEqual(['attribution.removeSessionCallbackParameter', 'email']);
    expect(calls).toContainEqual(['attribution.removeSessionPartnerParameter', 'phone']);
    expect(calls).toContainEqual(['crashReports.setUserId', '']);
    expect(calls).toContainEqual([
      'analytics.setUserProperties',
      { member_id: null, member_role: null, premium: null },
    ]);
    clear();
    // Sends the sign-in event only if the member was really forgotten; a member still identified
    // would make this call silent.
    await VLNMetrics.userLoginAsync(owner);
    expect(sent()).toContainEqual(['analytics.logEvent', 'member_sign_in', {}]);
  });
});

describe('tracking', () => {
  // Analytics names have underscores for spaces and no accents: 'M Paramètres Tap Adresse' becomes
  // 'M_Parametres_Tap_Adresse'. A name without either passes unchanged.
  test.each([
    ['M Paramètres Tap Adresse', 'M_Parametres_Tap_Adresse'],
    ['M Coup de coeur ajouté', 'M_Coup_de_coeur_ajoute'],
    ['M Premium activé Maitre', 'M_Premium_active_Maitre'],
    ['member_sign_in', 'member_sign_in'],
  ] as const)('%s is sent as %s', async (name, wireName) => {
    await VLNMetrics.trackAsync(name, { profileId: 7 });
    // The first event of a run follows the push of the base parameters, so only the last call is
    // compared. `sent` builds a new array each time, so `pop` does not alter the record.
    expect(sent().pop()).toEqual(['analytics.logEvent', wireName, { profileId: 7 }]);
  });

  test('the base parameters are pushed once per run, before the first event', async () => {
    await VLNMetrics.trackAsync('member_favorite_sent');
    await VLNMetrics.trackAsync('member_message_sent');
    expect(sent()).toEqual([
      ...FIRST_PUSH,
      ['analytics.logEvent', 'member_favorite_sent', {}],
      ['analytics.logEvent', 'member_message_sent', {}],
    ]);
  });

  test('a failed push of the base parameters is tried again by the next operation', async () => {
    // Rejects only the first attribute, which is enough to break off the push.
    const setAttribute = jest.spyOn(sinks.CrashReports, 'setAttribute').mockRejectedValueOnce(new Error('offline'));
    // `initAsync` passes the failure on to its caller, unlike the event operations, which only
    // warn.
    await expect(VLNMetrics.initAsync()).rejects.toThrow('offline');
    setAttribute.mockRestore();
    clear();
    await VLNMetrics.trackAsync('member_sign_in');
    // The whole push is repeated from its first attribute, since a push that broke off does not
    // count as done.
    expect(sent()).toEqual([...FIRST_PUSH, ['analytics.logEvent', 'member_sign_in', {}]]);
  });

  // The origin becomes the parameter `from`, beside the given ones. Without an origin the key is
  // absent, and a `from` among the given parameters wins over it.
  test.each([
    ['no origin', null, undefined, {}],
    ['an origin', 'M Recherche', { campaignName: 'croquettes' }, { from: 'M Recherche', campaignName: 'croquettes' }],
    ['a given from over the origin', 'M Recherche', { from: 'x' }, { from: 'x' }],
  ] as const)('a screen action with %s', async (_case, fromScreen, params, expected) => {
    await VLNMetrics.trackCustomScreenActionAsync(fromScreen, 'M Ad Adview', params);
    expect(sent().pop()).toEqual(['analytics.logEvent', 'M_Ad_Adview', expected]);
  });

  test('a social event drops the parameters that have no value', async () => {
    await VLNMetrics.userRegisterPhotoDoneAsync(false);
    // The slice cuts off the first push. With nobody identified `member_id`, `member_role` and
    // `premium` have no value, so the social event keeps only the three remaining base parameters.
    expect(sent().slice(FIRST_PUSH.length)).toEqual([
      ['analytics.logEvent', 'M_Inscription_photo_OK_Emprunteur', {}],
      [
        'socialEvents.logEvent',
        'M Inscription photo OK Emprunteur',
        { app_locale: 'fr', device_locale: 'fr-FR', brand: 'VLN' },
      ],
    ]);
  });

  test('a screen view names the screen by its label, or by its route', async () => {
    await VLNMetrics.setCurrentScreen('M Voir profil', 'UserDetails');
    await VLNMetrics.setCurrentScreen(null, 'Splash');
    // No base parameters come first: a screen view does not push them, even at the start of a run.
    // Without a label the route name fills both fields, and the crash attribute is the route in
    // either case.
    expect(sent()).toEqual([
      ['analytics.logScreenView', { screen_name: 'M Voir profil', screen_class: 'UserDetails' }],
      ['crashReports.setAttribute', 'current_screen', 'UserDetails'],
      ['analytics.logScreenView', { screen_name: 'Splash', screen_class: 'Splash' }],
      ['crashReports.setAttribute', 'current_screen', 'Splash'],
    ]);
    expect(log).toHaveBeenCalledWith("CURRENT SCREEN 'Splash'");
  });

  test('the plan choice, the checkout steps and a failed checkout', async () => {
    // Pushes the base parameters ahead of time, so that after `clear` the record holds nothing but
    // the three operations.
    await VLNMetrics.initAsync();
    clear();
    await VLNMetrics.userSeeBecomePremiumAsync();
    await VLNMetrics.userPurchaseProgressAsync(owner, 2);
    await VLNMetrics.userPurchaseFailedAsync('Card declined', 402, 'insufficient funds');
    // The checkout step is sent as text, so 2 becomes '2', while the error code stays a number.
    expect(sent()).toEqual([
      ['analytics.logEvent', 'member_premium_plan_choice', {}],
      ['attribution.trackEvent', 'p4sp00'],
      ['analytics.logEvent', 'checkout_progress', { checkout_step: '2' }],
      [
        'analytics.logEvent',
        'checkout_failed',
        { message: 'Card declined', code: 402, description: 'insufficient funds' },
      ],
    ]);
  });
});

describe('language and attribution', () => {
  // The brand follows the language, not the region of the device: 'de' with 'de-AT' gives FVT.
  // Portuguese gives VLN, the brand French has in the first push.
  test.each([
    ['en', 'en-GB', 'TSK'],
    ['de', 'de-AT', 'FVT'],
    ['pt', 'pt-PT', 'VLN'],
  ])('the language %s (%s) gives the brand %s', async (language, deviceLocale, brand) => {
    await VLNMetrics.changeLocale(language, deviceLocale);
    // Only the three language values are pushed, not the member's. They also become session
    // parameters, so the attribution service learns of the change.
    expect(sent()).toEqual([
      ['crashReports.setAttribute', 'app_locale', language],
      ['crashReports.setAttribute', 'device_locale', deviceLocale],
      ['crashReports.setAttribute', 'brand', brand],
      ['analytics.setUserProperties', { app_locale: language, device_locale: deviceLocale, brand }],
      ...sessionParameter('app_locale', language),
      ...sessionParameter('device_locale', deviceLocale),
      ...sessionParameter('brand', brand),
    ]);
  });

  test('the attribution service starts with the build token and the language, and stops', async () => {
    await VLNMetrics.changeLocale('it', 'it-CH');
    clear();
    VLNMetrics.initAdjust();
    VLNMetrics.deinitAdjust();
    // The start sets the two locales again as session parameters, taken from the earlier language
    // change; the brand is not among them.
    expect(sent()).toEqual([
      ['attribution.start', { appToken: 'vlnpre0000a1', environment: 'production', logLevel: 'info' }],
      ...sessionParameter('app_locale', 'it'),
      ...sessionParameter('device_locale', 'it-CH'),
      ['attribution.stop'],
    ]);
  });
});

describe("the main screen's reports", () => {
  test('tracking switch, social start, push opening and push token reach their services', () => {
    VLNMetrics.setAdvertiserTrackingEnabled(true);
    VLNMetrics.initSocialSdk();
    VLNMetrics.trackPushOpened({ body: 'Nouveau message', additionalData: { type: 'nouveau_message' } });
    VLNMetrics.setPushToken('push-token-1');
    // no token yet: nothing to hand over
    VLNMetrics.setPushToken(null);
    // None of these operations pushes the base parameters first, and the null token leaves no
    // trace in the record.
    expect(sent()).toEqual([
      ['socialEvents.setAdvertiserTrackingEnabled', true],
      ['socialEvents.initializeSdk'],
      [
        'socialEvents.logPushNotificationOpen',
        { body: 'Nouveau message', additionalData: { type: 'nouveau_message' } },
      ],
      ['attribution.setPushToken', 'push-token-1'],
    ]);
  });

  // Each row breaks one sink method and then calls the operation that uses it. Both are functions
  // because the sinks and the facade exist only once `beforeEach` has run.
  test.each<[string, () => void, () => void]>([
    [
      'the tracking switch',
      () => jest.spyOn(sinks.SocialEvents, 'setAdvertiserTrackingEnabled').mockImplementation(fail),
      () => VLNMetrics.setAdvertiserTrackingEnabled(true),
    ],
    [
      'the social start',
      () => jest.spyOn(sinks.SocialEvents, 'initializeSdk').mockImplementation(fail),
      () => VLNMetrics.initSocialSdk(),
    ],
    [
      'the push opening',
      () => jest.spyOn(sinks.SocialEvents, 'logPushNotificationOpen').mockImplementation(fail),
      () => VLNMetrics.trackPushOpened({}),
    ],
    [
      'the push token',
      () => jest.spyOn(sinks.Attribution, 'setPushToken').mockImplementation(fail),
      () => VLNMetrics.setPushToken('t'),
    ],
  ])('a failure of %s only warns', (_name, breakSink, operation) => {
    breakSink();
    // These operations are synchronous, so an error that was not caught inside would be thrown
    // right here.
    expect(operation).not.toThrow();
    expect(warn).toHaveBeenCalledWith('Cannot track metrics', expect.any(Error));
  });
});

/**
 * A function declaration is hoisted, so the table above can use it. Its type `never` lets it
 * replace a sink method of any return type.
 */
function fail(): never {
  throw new Error('service down');
}

describe('with metrics switched off', () => {
  // Runs after the outer `beforeEach`, so the run is started a second time, now with the switch
  // on, and the console spies are already in place.
  beforeEach(() => startRun({ disableMetricEvents: true }));

  // The synchronous operations are wrapped in async functions, so that every row can be awaited in
  // the same way.
  test.each<[string, () => Promise<unknown>]>([
    ['initAsync', () => VLNMetrics.initAsync()],
    ['trackAsync', () => VLNMetrics.trackAsync('member_sign_in')],
    ['trackCustomScreenActionAsync', () => VLNMetrics.trackCustomScreenActionAsync(null, 'M Popup notation')],
    ['setCurrentScreen', () => VLNMetrics.setCurrentScreen('M Intro', 'Welcome')],
    ['userReconnectAsync', () => VLNMetrics.userReconnectAsync(owner)],
    ['userLoginAsync', () => VLNMetrics.userLoginAsync(owner)],
    ['userCreatedAccountAsync', () => VLNMetrics.userCreatedAccountAsync(104, false)],
    ['userRegisteredAsync', () => VLNMetrics.userRegisteredAsync(newBorrower)],
    ['userRegisterPhotoDoneAsync', () => VLNMetrics.userRegisterPhotoDoneAsync(true)],
    ['userFinishRegistrationAsync', () => VLNMetrics.userFinishRegistrationAsync(owner)],
    ['userSeeBecomePremiumAsync', () => VLNMetrics.userSeeBecomePremiumAsync()],
    ['userPurchaseProgressAsync', () => VLNMetrics.userPurchaseProgressAsync(owner, 3)],
    ['userPurchaseAsync', () => VLNMetrics.userPurchaseAsync(owner, '9,99', 'EUR', 'card')],
    ['userPurchaseFailedAsync', () => VLNMetrics.userPurchaseFailedAsync('m', 500, 'd')],
    ['userLogoutAsync', () => VLNMetrics.userLogoutAsync()],
    ['setAdvertiserTrackingEnabled', async () => VLNMetrics.setAdvertiserTrackingEnabled(true)],
    ['initSocialSdk', async () => VLNMetrics.initSocialSdk()],
    ['trackPushOpened', async () => VLNMetrics.trackPushOpened({ body: 'b' })],
    ['setPushToken', async () => VLNMetrics.setPushToken('tok')],
  ])('%s sends nothing', async (_name, operation) => {
    await operation();
    expect(sent()).toEqual([]);
  });

  test('the language, the attribution start and stop and the screen line still go out', async () => {
    // The switch does not cover the language or the start and stop of the attribution service, so
    // these calls still reach their sinks.
    await VLNMetrics.changeLocale('es', 'es-ES');
    VLNMetrics.initAdjust();
    VLNMetrics.deinitAdjust();
    await VLNMetrics.setCurrentScreen('M Intro', 'Welcome');
    const calls = sent().map(([call]) => call);
    expect(calls).toContain('analytics.setUserProperties');
    expect(calls).toContain('attribution.start');
    expect(calls).toContain('attribution.stop');
    // For a screen the switch holds back the view sent to analytics but not the log line, which
    // names the route 'Welcome' and not the label 'M Intro'.
    expect(calls).not.toContain('analytics.logScreenView');
    expect(log).toHaveBeenCalledWith("CURRENT SCREEN 'Welcome'");
  });
});

describe('a failing service', () => {
  const fail = () => {
    throw new Error('service down');
  };

  // Some rows throw at once and others reject, since a sink can fail in both ways. A row names the
  // broken method, then an operation that reaches it.
  test.each<[string, () => void, () => Promise<unknown>]>([
    [
      'analytics events',
      () => jest.spyOn(sinks.Analytics, 'logEvent').mockImplementation(fail),
      () => VLNMetrics.trackAsync('member_sign_in'),
    ],
    [
      'screen views',
      () => jest.spyOn(sinks.Analytics, 'logScreenView').mockRejectedValue(new Error('down')),
      () => VLNMetrics.setCurrentScreen(null, 'Find'),
    ],
    [
      'crash attributes',
      () => jest.spyOn(sinks.CrashReports, 'setAttribute').mockImplementation(fail),
      () => VLNMetrics.userLoginAsync(owner),
    ],
    [
      'the user id',
      () => jest.spyOn(sinks.SocialEvents, 'setUserID').mockImplementation(fail),
      () => VLNMetrics.userReconnectAsync(owner),
    ],
    [
      'attribution events',
      () => jest.spyOn(sinks.Attribution, 'trackEvent').mockImplementation(fail),
      () => VLNMetrics.userRegisteredAsync(newBorrower),
    ],
    [
      'the short-video bridge',
      () => jest.spyOn(bridge.TikTokModule, 'trackEvent').mockRejectedValue(new Error('down')),
      () => VLNMetrics.userLoginAsync(owner),
    ],
    [
      'the social events',
      () => jest.spyOn(sinks.SocialEvents, 'logEvent').mockImplementation(fail),
      () => VLNMetrics.userFinishRegistrationAsync(owner),
    ],
    [
      'the plan choice',
      () => jest.spyOn(sinks.Attribution, 'trackEvent').mockImplementation(fail),
      () => VLNMetrics.userSeeBecomePremiumAsync(),
    ],
    [
      'the attribution start',
      () => jest.spyOn(sinks.Attribution, 'start').mockImplementation(fail),
      async () => VLNMetrics.initAdjust(),
    ],
  ])('a failure of %s never reaches the caller', async (_name, breakSink, operation) => {
    breakSink();
    // Checks both that the promise does not reject and that no value of a sink leaks out; the
    // warning below is the only sign of the failure.
    await expect(operation()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });

  test('a step that fails ends its operation, so the member stays unidentified', async () => {
    // Fails once only, in the middle of the identification, so the second log-in further down
    // meets a working service.
    jest.spyOn(sinks.Analytics, 'setUserId').mockRejectedValueOnce(new Error('down'));
    await VLNMetrics.userLoginAsync(owner);
    expect(warn).toHaveBeenCalledWith('Cannot userLogin metrics', expect.any(Error));
    expect(sent().some(([call]) => call === 'analytics.logLogin')).toBe(false);
    clear();
    // not identified: the next log-in is sent whole
    await VLNMetrics.userLoginAsync(owner);
    // The log-in event appears this time because the broken attempt left the member unidentified;
    // otherwise this call would have been silent.
    expect(sent()).toContainEqual(['analytics.logLogin', { method: 'email' }]);
  });

  // The member events log their own analytics events: one that fails ends the operation
  // under the operation's own warning.
  test.each<[string, boolean, () => Promise<unknown>, 'warn' | 'error', unknown[], string | null]>([
    [
      'userLoginAsync',
      false,
      () => VLNMetrics.userLoginAsync(owner),
      'warn',
      ['Cannot userLogin metrics'],
      'attribution.trackEvent',
    ],
    [
      'userRegisteredAsync',
      false,
      () => VLNMetrics.userRegisteredAsync(newBorrower),
      'warn',
      ['Cannot userRegister metrics'],
      'attribution.trackEvent',
    ],
    [
      'userFinishRegistrationAsync',
      false,
      () => VLNMetrics.userFinishRegistrationAsync(owner),
      'warn',
      ['Cannot userFinishRegistration metrics'],
      'attribution.trackEvent',
    ],
    [
      'userSeeBecomePremiumAsync',
      false,
      () => VLNMetrics.userSeeBecomePremiumAsync(),
      'warn',
      [],
      'attribution.trackEvent',
    ],
    [
      'userPurchaseProgressAsync',
      false,
      () => VLNMetrics.userPurchaseProgressAsync(owner, 3),
      'warn',
      ['Cannot userPurchase progress 3 metrics'],
      null,
    ],
    [
      'userPurchaseFailedAsync',
      false,
      () => VLNMetrics.userPurchaseFailedAsync('m', 500, 'd'),
      'warn',
      ['Cannot userPurchaseFailed metrics'],
      null,
    ],
    [
      'userLogoutAsync',
      true,
      () => VLNMetrics.userLogoutAsync(),
      'error',
      ['Cannot logout metrics'],
      'socialEvents.flush',
    ],
  ])('a failing analytics event ends %s', async (_name, signedIn, operation, level, texts, notSent) => {
    // Only the log-out needs this: with nobody identified it would stop at its warning and never
    // reach the analytics event.
    if (signedIn) await VLNMetrics.userLoginAsync(owner);
    clear();
    const failure = new Error('analytics down');
    // Set after the sign-in above, which needs working analytics events to complete its own
    // reports.
    jest.spyOn(sinks.Analytics, 'logEvent').mockRejectedValue(failure);
    await expect(operation()).resolves.toBeUndefined();
    // The failure is the last argument of the line. With an empty `texts`, as for the plan choice,
    // it must be the only one.
    expect(level === 'warn' ? warn : error).toHaveBeenCalledWith(...texts, failure);
    // Names a call that normally comes after the failing event, so its absence shows that the
    // operation ended there. It is null for the two checkout operations, which send nothing after
    // their event.
    if (notSent) expect(sent().map(([call]) => call)).not.toContain(notSent);
  });

  test('one failing block of the member data does not stop the other two', async () => {
    // Breaks the first of the three blocks, so the other two can be seen to run after a failure.
    jest.spyOn(sinks.SocialEvents, 'setUserData').mockImplementation(fail);
    await VLNMetrics.userReconnectAsync(owner);
    expect(warn).toHaveBeenCalledWith('Cannot set UserData metrics FB', expect.any(Error));
    expect(sent()).toContainEqual(['attribution.addSessionCallbackParameter', 'email', 'camille.martin@example.com']);
    expect(sent()).toContainEqual(['shortVideo.identify', 101, null, '+33612345678', 'camille.martin@example.com']);
  });

  test('the language change itself fails with the service, for its caller to log', async () => {
    jest.spyOn(sinks.Analytics, 'setUserProperties').mockRejectedValue(new Error('down'));
    // Unlike the member events, a language change hands the error on, so its caller has to handle
    // the rejection.
    await expect(VLNMetrics.changeLocale('en', 'en-US')).rejects.toThrow('down');
  });
});
