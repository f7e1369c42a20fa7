/*
 * Walks the onboarding decision through members built from JSON fixtures, each changed in one
 * respect, and checks which screen comes next. The clock and the locale are fixed before each
 * test, because the insurance step depends on both. The metrics call is replaced by a spy, so the
 * tests can count reports of a finished registration. A second group checks that the premium gate
 * either runs the action or navigates, never both.
 */
import borrowerComplete from '../../fixtures/customers/borrower-complete.json';
import ownerComplete from '../../fixtures/customers/owner-complete.json';
import ownerNew from '../../fixtures/customers/owner-new.json';
import choicesFixture from '../../fixtures/choices.json';
import { dayjs, i18n } from '../i18n';
import { VLNMetrics } from '../metrics';
import { resetClock, setClock, type Choice, type Customer } from '../models';
import { VLNNavigationHelper } from './VLNNavigationHelper';

const { getFLScreen, doActionIfPremium } = VLNNavigationHelper;

/**
 * The refusal dates of the insurance cases are counted from this moment, which the clock also
 * returns.
 */
const NOW = dayjs('2026-01-15T10:00:00Z');

const choices = {
  disponibilityChoices: choicesFixture.disponibility_choices['hydra:member'] as unknown as Choice[],
  dogAffinityChoices: choicesFixture.dog_affinity_choices['hydra:member'] as unknown as Choice[],
};

/**
 * A deep copy is needed because the builders below write into nested profiles; without it one case
 * would change the shared fixture for the next.
 */
const clone = <T>(record: T): T => JSON.parse(JSON.stringify(record));
/**
 * The first argument changes the first dog profile, the second the top level of the record. The
 * record is applied last, so passing dogProfiles: [] there replaces the whole list, changed
 * profile included.
 */
const owner = (profile: Record<string, unknown> = {}, record: Partial<Customer> = {}): Customer => {
  const customer = clone(ownerComplete) as unknown as Customer;
  Object.assign(customer.dogProfiles![0], profile);
  return Object.assign(customer, record);
};
/**
 * A borrower's answers sit in customerProfile, not in a dog profile, so the overrides go there.
 */
const borrower = (profile: Record<string, unknown> = {}): Customer => {
  const customer = clone(borrowerComplete) as unknown as Customer;
  Object.assign(customer.customerProfile!, profile);
  return customer;
};

/**
 * Three explicit false values count as an unanswered question: the fields are present, yet none of
 * them is chosen.
 */
const NO_ENTRUST = { entrustFewHours: false, entrustDayNight: false, entrustWeekendHoliday: false };
const NO_NICE_WITH = { niceWithChildren: false, niceWithDogs: false, niceWithCats: false };
const inDays = (days: number) => NOW.add(days, 'day').toISOString();

/**
 * The whole action is compared where it matters that the stack is reset, so the member cannot go
 * back into the onboarding steps.
 */
const TO_TABS = {
  type: 'Navigation/RESET',
  key: 'Main',
  index: 0,
  actions: [{ type: 'Navigation/PUSH', routeName: 'MainTab', key: 'MainTab' }],
};

let finishRegistration: jest.SpyInstance;

beforeEach(() => {
  setClock(() => NOW);
  // Outside French the insurance step is never offered, so tests that are not about it can reach
  // the tabs.
  i18n.locale = 'en';
  // The spy has to return a promise, since getFLScreen calls catch on the result without awaiting
  // it.
  finishRegistration = jest.spyOn(VLNMetrics, 'userFinishRegistrationAsync').mockResolvedValue(undefined);
});
afterEach(() => {
  resetClock();
  i18n.locale = 'fr';
  jest.restoreAllMocks();
});

/**
 * A reset has no routeName of its own, so any action other than a navigation is read as the
 * arrival on the tabs.
 */
const routeOf = (action: { type: string; routeName?: string }) =>
  action.type === 'Navigation/NAVIGATE' ? action.routeName : 'MainTab';

describe('getFLScreen', () => {
  // The order of the steps is what counts: photos, description, availability, dogs. The new owner
  // lacks more than an avatar and still gets the photos first. A missing birth date sends an owner
  // to the description step but a borrower to the availability step. Coming from Prefs1, an owner
  // sees the dog step even with every answer given, while a borrower goes past it.
  test.each<[string, string, () => Customer, string]>([
    ['no avatar, whatever else is missing', 'FirstLoopPhotos', () => ownerNew as unknown as Customer, 'Other'],
    ['an empty description', 'FirstLoopDescription', () => owner({ description: '' }), 'Other'],
    ['an owner whose dog has no birth date', 'FirstLoopDescription', () => owner({ birthdayDate: null }), 'Prefs1'],
    ['a borrower without a birth date', 'FirstLoopPrefs1', () => borrower({ birthdayDate: null }), 'Other'],
    ['an unanswered availability question', 'FirstLoopPrefs1', () => owner(NO_ENTRUST), 'Other'],
    ['an owner coming from the availability step', 'FirstLoopPrefs2', () => owner(), 'Prefs1'],
    ['an owner with an unanswered dog question', 'FirstLoopPrefs2', () => owner(NO_NICE_WITH), 'Other'],
    ['a borrower coming from the availability step', 'MainTab', () => borrower(NO_NICE_WITH), 'Prefs1'],
    ['a complete owner', 'MainTab', () => owner(), 'Other'],
  ])('%s goes to %s', (_case, route, customer, fromScreen) => {
    expect(routeOf(getFLScreen(customer(), choices, fromScreen, true, true))).toBe(route);
  });

  test('a step carries the registration flag and the role for the metrics', () => {
    expect(getFLScreen(owner({ description: '' }), choices, 'Other', true)).toEqual({
      type: 'Navigation/NAVIGATE',
      routeName: 'FirstLoopDescription',
      params: { fromRegistration: true, metrics: { params: { role: 'ROLE_OWNER' } } },
    });
    // The registration flag is left out here, so this also covers its default of false.
    expect(getFLScreen(borrower({ birthdayDate: null }), choices, 'Other')).toEqual({
      type: 'Navigation/NAVIGATE',
      routeName: 'FirstLoopPrefs1',
      params: { fromRegistration: false, metrics: { params: { role: 'ROLE_BORROWER' } } },
    });
  });

  // With no choices to test, nothing can be found invalid, so even an owner without any
  // availability answer passes; a null choices object behaves the same.
  test('empty choice lists count as answered', () => {
    const empty = { disponibilityChoices: [], dogAffinityChoices: [] };
    expect(getFLScreen(owner(NO_ENTRUST), empty, 'Other')).toEqual(TO_TABS);
    expect(getFLScreen(owner(NO_ENTRUST), null, 'Other')).toEqual(TO_TABS);
  });

  // A refusal counts only once its date has come. Dated tomorrow it is still ahead of the clock,
  // so the step is offered; dated one second ago it lets the member through to the tabs.
  test.each<[string, string, boolean, Partial<Customer>, string]>([
    ['French, no insurance yet', 'fr', false, {}, 'FirstLoopSelectInsurance'],
    [
      'French, refusal dated tomorrow',
      'fr',
      false,
      { customerInsurance: { rejectedAt: inDays(1) } },
      'FirstLoopSelectInsurance',
    ],
    [
      'French, refused a second ago',
      'fr',
      false,
      { customerInsurance: { rejectedAt: NOW.subtract(1, 'second').toISOString() } },
      'MainTab',
    ],
    [
      'French, an insurance without refusal',
      'fr',
      false,
      { customerInsurance: { rejectedAt: null } },
      'FirstLoopSelectInsurance',
    ],
    ['French, insurance step skipped', 'fr', true, {}, 'MainTab'],
    ['English', 'en', false, {}, 'MainTab'],
    ['German', 'de', false, {}, 'MainTab'],
  ])('the insurance step: %s', (_case, locale, skipInsurance, record, route) => {
    i18n.locale = locale;
    const action = getFLScreen(owner({}, record), choices, 'Other', true, skipInsurance);
    expect(routeOf(action)).toBe(route);
  });

  test('the end of the flow resets to the tabs and reports a finished registration once, after sign-up only', () => {
    const member = owner();
    expect(getFLScreen(member, choices, 'Other', false, true)).toEqual(TO_TABS);
    expect(finishRegistration).not.toHaveBeenCalled();
    // The same member gives the same action both times; only the registration flag decides whether
    // the metrics are called.
    expect(getFLScreen(member, choices, 'Other', true, true)).toEqual(TO_TABS);
    expect(finishRegistration).toHaveBeenCalledTimes(1);
    expect(finishRegistration).toHaveBeenCalledWith(member);
  });

  test('an unfinished flow reports nothing', () => {
    getFLScreen(owner({ description: '' }), choices, 'Other', true);
    expect(finishRegistration).not.toHaveBeenCalled();
  });

  test('no member is an incomplete profile; a record without its profile raises its own error', () => {
    expect(() => getFLScreen(null, choices, 'Other')).toThrow('Profil incomplet');
    // This error comes from the profile lookup, which runs before the check that raises "Profil
    // incomplet".
    expect(() => getFLScreen(owner({}, { dogProfiles: [] }), choices, 'Other')).toThrow(
      'Cannot get customer profile - no dog profile',
    );
  });
});

describe('doActionIfPremium', () => {
  const premium = ownerComplete as unknown as Customer;
  const free = ownerNew as unknown as Customer;

  // The last column is the expected route; null means that the action runs and nothing is
  // navigated. Any target other than "Premium" leads to Messages, and a missing target counts as
  // "Premium".
  test.each<[string, Customer | null, string | undefined, string | null]>([
    ['a premium member', premium, undefined, null],
    ['a premium member, Messages target', premium, 'Messages', null],
    ['a member without premium', free, undefined, 'BecomePremium'],
    ['a member without premium, Messages target', free, 'Messages', 'Messages'],
    ['a member without premium, any other target', free, 'Elsewhere', 'Messages'],
    ['nobody', null, 'Premium', 'BecomePremium'],
  ])('%s', (_case, customer, target, route) => {
    const navigation = { navigate: jest.fn() };
    const action = jest.fn();
    doActionIfPremium(customer, navigation, action, target);
    expect(action).toHaveBeenCalledTimes(route ? 0 : 1);
    // Comparing the full list of calls also rules out a second navigation.
    expect(navigation.navigate.mock.calls).toEqual(route ? [[route]] : []);
  });

  test('a failing action reaches the caller', () => {
    const navigation = { navigate: jest.fn() };
    expect(() =>
      doActionIfPremium(premium, navigation, () => {
        throw new Error('no phone');
      }),
    ).toThrow('no phone');
  });
});
