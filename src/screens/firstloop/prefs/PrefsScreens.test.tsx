/*
 * Drives the two preference steps through the navigators and the store against a local API, then
 * checks the requests sent, the error lines drawn and the route reached. A test opens a step as a
 * named member, flips switches by their position, taps Continue and waits for things to settle
 * before it looks. The API harness and the text lookup are shared by all tests and filled in once,
 * so nothing may use them while the module is still loading. Each test begins by resetting the API
 * and the language.
 */
import { ignoreActWarningsOf } from '../../../test/actWarnings';
import { startApiHarness, type ApiHarness } from '../../../test/apiHarness';
import type { NavigatorsView } from '../../../test/navigationHarness';
import { bodyOf, openStepAsync, requestLines, settledAsync, tapAsync } from '../../../test/firstloop/firstLoopTestKit';

let api: ApiHarness;
let strings: typeof import('../../../i18n').strings;

beforeAll(async () => {
  api = await startApiHarness();
  strings = require('../../../i18n').strings;
});
afterAll(() => api.close());
beforeEach(async () => {
  await api.resetAsync();
  // The edition test below switches the language to English and leaves it so; setting French here
  // keeps the other tests independent of their order.
  require('../../../i18n').default.locale = 'fr';
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The push kit's stand-in logs its prompts.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The end-of-registration modal follows the store, which replies change between the test's acts.
  ignoreActWarningsOf('FinalRegisterModal');
});
afterEach(() => jest.restoreAllMocks());

/**
 * A function, because the text lookup is only assigned in beforeAll; a plain constant would call
 * it while it is still undefined.
 */
const OPTIONS_ERROR = () => `*${strings('firstLoop.prefs1.errorMessageOptions')}`;
/**
 * The label of consent box 1: pressing it is what makes Continue post to a path ending in
 * /optins/1.
 */
const BOX_1 = 'J’accepte de recevoir les offres de Croq’Nature pour mon chien.';
/**
 * In the order the switches are drawn, so positions 0 to 2 belong to the first choice and 3 to 5
 * to the second.
 */
const AVAILABILITY = [
  'entrustFewHours',
  'entrustDayNight',
  'entrustWeekendHoliday',
  'availabilityWeekDay',
  'availabilityWeekNight',
  'availabilityWeekend',
];

/**
 * Looked up afresh on each use, since a flip redraws the step and an earlier result could hold old
 * props.
 */
const switches = (view: NavigatorsView) => view.getAllByTestId('pref-switch');
const flip = (view: NavigatorsView, index: number) => view.act(async () => view.fireEvent.press(switches(view)[index]));
const isOn = (view: NavigatorsView, index: number) => switches(view)[index].props.accessibilityState?.checked;
/**
 * The tap alone returns before the save is over; waiting for it to settle lets the request log and
 * the route be checked straight after.
 */
const continueAsync = async (view: NavigatorsView) => {
  await tapAsync(view, strings('common.continue'));
  await settledAsync(view);
};

describe('availability step', () => {
  // Both choices are required, so an untouched step shows two error lines. Flipping switch 0 on
  // leaves one, and flipping it off again gives two, without another tap on Continue.
  test('Continue checks each required choice; a switch clears its line at once and brings it back', async () => {
    const view = await openStepAsync(api, 'FirstLoopPrefs1', 'owner-new');
    // Entrust's three switches, then availability's three.
    expect(switches(view)).toHaveLength(6);
    // The birth date is asked of borrowers only, and this member is an owner.
    expect(view.queryByText(strings('firstLoop.prefs1.selectBirthDate'))).toBeNull();

    await continueAsync(view);
    expect(view.getAllByText(OPTIONS_ERROR())).toHaveLength(2);
    // A failed check stops before the consent boxes and the profile, so not a single request goes
    // out.
    expect(await requestLines(api)).toEqual([]);

    await flip(view, 0);
    expect(view.getAllByText(OPTIONS_ERROR())).toHaveLength(1);
    await flip(view, 0);
    expect(view.getAllByText(OPTIONS_ERROR())).toHaveLength(2);

    // One switch on in each choice is enough: position 2 is entrustWeekendHoliday and position 3
    // is availabilityWeekDay, the two expected as true in the body below.
    await flip(view, 2);
    await flip(view, 3);
    expect(view.queryByText(OPTIONS_ERROR())).toBeNull();
    await continueAsync(view);
    expect(await requestLines(api)).toEqual(['PUT /v2/dog_profiles/203', 'GET /v2/customer/current', 'GET /v2/prices']);
    // The whole selection, every shown type on or off.
    expect(await bodyOf(api, 'PUT', '/v2/dog_profiles/203')).toEqual(
      Object.fromEntries(
        AVAILABILITY.map((slug) => [slug, slug === 'entrustWeekendHoliday' || slug === 'availabilityWeekDay']),
      ),
    );
    // The saved record still has no avatar.
    expect(view.currentRoute().name).toBe('FirstLoopPhotos');
  });

  // The first row passes no params and expects fromRegistration to be true at the next step; the
  // second passes false and expects it to be carried over unchanged.
  test.each([
    ['Prefs1', 'FirstLoopPrefs1', undefined, 'FirstLoopPrefs2', true],
    ['Prefs2', 'FirstLoopPrefs2', { fromRegistration: false }, 'FirstLoopSelectInsurance', false],
  ])(
    '%s of a complete owner starts from the profile and leads to its next step',
    async (_name, route, params, next, fromRegistration) => {
      const view = await openStepAsync(api, route, 'owner-complete', { params });
      // Nothing has been flipped yet, so a switch that is on can only come from the stored
      // profile.
      expect(switches(view).some((_entry, index) => isOn(view, index))).toBe(true);
      await continueAsync(view);
      expect(view.currentRoute()).toMatchObject({ name: next, params: { fromRegistration } });
    },
  );
});

describe('borrower birth date on the availability step', () => {
  test('a borrower without one must give it; it is saved with the choices as that day at 00:00 UTC', async () => {
    const view = await openStepAsync(api, 'FirstLoopPrefs1', 'borrower-new');
    // Positions 0 and 3 satisfy both choices, which leaves the missing birth date as the only
    // thing holding Continue back.
    await flip(view, 0);
    await flip(view, 3);
    await continueAsync(view);
    expect(view.getByText(`*${strings('firstLoop.prefs1.errorMessageBirth')}`)).toBeTruthy();
    expect(await requestLines(api)).toEqual([]);

    await view.act(async () => view.fireEvent.press(view.getByTestId('date-field')));
    // Today is the latest day the step accepts, as only days after it are refused.
    const today = require('../../../models').now().format('YYYY-MM-DD');
    view.fireEvent(view.UNSAFE_root.findByType('input' as never), 'change', { target: { value: today } });
    await tapAsync(view, strings('common.validate'));
    // Picking a day removes the error line at once, before Continue checks again.
    expect(view.queryByText(`*${strings('firstLoop.prefs1.errorMessageBirth')}`)).toBeNull();

    await continueAsync(view);
    // A borrower's choices go to the customer profile, where an owner's go to the dog profile.
    expect((await requestLines(api))[0]).toBe('PUT /v2/customer_profiles/204');
    expect(await bodyOf(api, 'PUT', '/v2/customer_profiles/204')).toMatchObject({
      entrustFewHours: true,
      availabilityWeekDay: true,
      birthdayDate: `${today}T00:00:00.000Z`,
    });
    expect(view.currentRoute().name).toBe('FirstLoopPhotos');
  });

  test('a borrower who has one sees no date field', async () => {
    const view = await openStepAsync(api, 'FirstLoopPrefs1', 'borrower-complete');
    expect(view.currentRoute().name).toBe('FirstLoopPrefs1');
    expect(view.queryByTestId('date-field')).toBeNull();
  });
});

describe('dog-affinity step', () => {
  test('the ticked box is posted first, then the profile; the error text is its own', async () => {
    const view = await openStepAsync(api, 'FirstLoopPrefs2', 'owner-new');
    await continueAsync(view);
    expect(view.getByText(`*${strings('firstLoop.prefs2.errorMessageOptions')}`)).toBeTruthy();
    await view.act(async () => view.fireEvent.press(view.getByText(BOX_1)));
    await flip(view, 1);
    await continueAsync(view);
    const lines = await requestLines(api);
    // The settings record is created during the save, so its address is read from the store
    // afterwards instead of being written into the test.
    const settingIri = view.store.getState().user.me?.customerSetting?.['@id'];
    expect(lines).toEqual([
      'POST /v2/customer_settings',
      'GET /v2/customer/current',
      'GET /v2/prices',
      `POST ${settingIri}/optins/1`,
      'PUT /v2/dog_profiles/203',
      'GET /v2/customer/current',
      'GET /v2/prices',
    ]);
    expect(await bodyOf(api, 'PUT', '/v2/dog_profiles/203')).toMatchObject({ niceWithDogs: true, niceWithCats: false });
  });

  // Each list ends with the request that fails, which shows that nothing after it is sent. This
  // owner already has settings record 101, so no creation comes first.
  test.each([
    ['the box post', '/v2/customer_settings/101/optins/1', ['POST /v2/customer_settings/101/optins/1']],
    [
      'the profile save',
      '/v2/dog_profiles/201',
      ['POST /v2/customer_settings/101/optins/1', 'PUT /v2/dog_profiles/201'],
    ],
    [
      'the reload',
      '/v2/customer/current',
      ['POST /v2/customer_settings/101/optins/1', 'PUT /v2/dog_profiles/201', 'GET /v2/customer/current'],
    ],
  ])('a failure of %s shows the popup and stays with the switches kept', async (_name, path, sent) => {
    const view = await openStepAsync(api, 'FirstLoopPrefs2', 'owner-complete');
    await view.act(async () => view.fireEvent.press(view.getByText(BOX_1)));
    // Taken before the failure, to compare switch by switch once the popup is up.
    const before = switches(view).map((_entry, index) => isOn(view, index));
    await api.control('fail-next', { path });
    await continueAsync(view);
    expect(await requestLines(api)).toEqual(sent);
    expect(view.store.getState().error.showError).toBe(true);
    expect(view.currentRoute().name).toBe('FirstLoopPrefs2');
    expect(switches(view).map((_entry, index) => isOn(view, index))).toEqual(before);
  });

  // An empty list has nothing to fail, so the check passes; with no values to save, no PUT is
  // expected.
  test('with no choice to show, Continue only reads the member again', async () => {
    const view = await openStepAsync(api, 'FirstLoopPrefs2', 'owner-complete', {
      prepare: (store) => {
        store.dispatch(require('../../../store').configurationSlice.ConfigurationActions.dogAffinityChoicesUpdated([]));
      },
    });
    expect(view.queryAllByTestId('pref-switch')).toHaveLength(0);
    await continueAsync(view);
    expect(await requestLines(api)).toEqual(['GET /v2/customer/current', 'GET /v2/prices', 'GET /v2/insurances/owner']);
  });

  test('in another edition the owner leaves for the tabs', async () => {
    const view = await openStepAsync(api, 'FirstLoopPrefs2', 'owner-complete');
    // Read while the language is still French, because the button on screen was drawn with that
    // text; after the switch the lookup would give the English one.
    const continueText = strings('common.continue');
    require('../../../i18n').default.locale = 'en';
    await tapAsync(view, continueText);
    await settledAsync(view);
    expect(view.currentRoute().name).toBe('Find');
  });
});
