// `npm run test:unit` runs this file again under TZ=America/New_York, where a day read in local time shifts.
import { ignoreActWarningsOf } from '../../test/actWarnings';
import type { ApiHarness } from '../../test/apiHarness';
import { withLocalApi } from '../../test/localApiSetup';
import type { NavigatorsView } from '../../test/navigationHarness';
import {
  bodyOf,
  openStepAsync,
  requestLines,
  settledAsync,
  tapAsync,
  type StepOptions,
} from '../../test/firstloop/firstLoopTestKit';
import type { TextKey } from '../../i18n';

const local = withLocalApi('fr', { dates: true, quiet: ['warn', 'log'] });
let api: ApiHarness;
let strings: typeof import('../../i18n').strings;
let models: typeof import('../../models');

beforeAll(() => {
  api = local.api;
  strings = require('../../i18n').strings;
  models = require('../../models');
});
beforeEach(() => {
  // Spinners and the date row as Android and the browser draw them.
  jest.replaceProperty(require('react-native').Platform, 'OS', 'android');
  // The end-of-registration modal follows the store, which replies change between the test's acts.
  ignoreActWarningsOf('FinalRegisterModal');
});
// Tests move the clock that the models read; a shifted day must not leak into the next test.
afterEach(() => models.resetClock());

/**
 * One short of the minimum length that the error line names.
 */
const TEXT_49 = 'a'.repeat(49);
// 48 units and a dog face, which counts two.
const TEXT_50 = `${'a'.repeat(48)}🐶`;
/**
 * Written out in French, matching the language the local API setup is given.
 */
const BOX_2 = 'Je souhaite être contacté par AssurPatte pour assurer mon chien.';
const READ = ['GET /v2/customer/current', 'GET /v2/prices'];
/**
 * The screen puts an asterisk before each error, and the text lookups match the whole line.
 */
const errorLine = (key: TextKey, options?: Record<string, unknown>) => `*${strings(key, options)}`;
/**
 * A function, because strings is only assigned in beforeAll and calling it while the module loads
 * would fail.
 */
const DESCRIPTION_ERROR = () => errorLine('firstLoop.about.errorMessageFormat', { length: 50 });
/**
 * These lines concern the dog, so a borrower must not see them.
 */
const OWNER_ERRORS: TextKey[] = [
  'firstLoop.about.errorMessageBreed',
  'firstLoop.about.errorMessageBirth',
  'firstLoop.about.errorMessageSize',
];

/** Breeds and sizes as the splash screen would have loaded them. */
const withBreedsAndSizes: StepOptions['prepare'] = async (store) => {
  const config = require('../../store').configurationSlice.ConfigurationServiceHelper;
  // Both lists must be in the store before the step opens, or the breed and size spinners would
  // lack the rows the tests choose.
  await Promise.all([store.dispatch(config.getDogBreedsAsync()), store.dispatch(config.getDogSizesAsync())]);
};

/**
 * The options replace the default as a whole. Passing an empty object opens the step without
 * breeds or sizes, and a test with its own prepare has to load them itself.
 */
const openAsync = (customer: string, options: StepOptions = { prepare: withBreedsAndSizes }) =>
  openStepAsync(api, 'FirstLoopDescription', customer, options);

const type = (view: NavigatorsView, text: string) =>
  view.fireEvent.changeText(view.UNSAFE_getByType(require('react-native').TextInput), text);
/**
 * Listed in drawing order: for an owner 0 is the breed and 1 the size, for a borrower there is one
 * spinner per question.
 */
const spinners = (view: NavigatorsView) => view.UNSAFE_getAllByType(require('@react-native-picker/picker').Picker);
/** Row 0 is the empty row. */
const chooseRow = (view: NavigatorsView, spinner: number, row: number) =>
  view.act(async () => spinners(view)[spinner].props.onValueChange(row, row));
const rowLabels = (view: NavigatorsView, spinner: number): string[] =>
  require('react')
    .Children.toArray(spinners(view)[spinner].props.children)
    .map((row: { props: { label: string } }) => row.props.label);
/**
 * Gives -1 when no row has the label.
 */
const rowOf = (view: NavigatorsView, spinner: number, label: string) => rowLabels(view, spinner).indexOf(label);

/**
 * Goes through the browser's date input: open the field, change the value to a YYYY-MM-DD day,
 * then confirm.
 */
async function pickDayAsync(view: NavigatorsView, day: string) {
  await view.act(async () => view.fireEvent.press(view.getByTestId('date-field')));
  view.fireEvent(view.UNSAFE_root.findByType('input' as never), 'change', { target: { value: day } });
  await tapAsync(view, strings('common.validate'));
}
/**
 * Reads the models' clock, not the system one, so it follows a clock set by a test.
 */
const today = () => models.now().format('YYYY-MM-DD');

const continueAsync = async (view: NavigatorsView) => {
  await tapAsync(view, strings('common.continue'));
  await settledAsync(view);
};

describe("an owner's description", () => {
  test('each missing field shows its line and nothing is sent; 49 characters are refused, 50 pass', async () => {
    const view = await openAsync('owner-new');
    await continueAsync(view);
    expect(view.getByText(DESCRIPTION_ERROR())).toBeTruthy();
    for (const key of OWNER_ERRORS) expect(view.getByText(errorLine(key))).toBeTruthy();
    expect(await requestLines(api)).toEqual([]);

    // The breed's error must go as soon as a row is chosen, without another tap on Continue.
    await chooseRow(view, 0, 1);
    expect(view.queryByText(errorLine('firstLoop.about.errorMessageBreed'))).toBeNull();
    await pickDayAsync(view, today());
    await chooseRow(view, 1, 2);
    type(view, TEXT_49);
    await continueAsync(view);
    expect(view.getByText(DESCRIPTION_ERROR())).toBeTruthy();
    expect(await requestLines(api)).toEqual([]);

    // Replaces the whole text. The emoji counts as two units, so 48 + 2 reaches exactly 50 and the
    // error disappears while typing.
    type(view, TEXT_50);
    expect(view.queryByText(DESCRIPTION_ERROR())).toBeNull();
    await continueAsync(view);
    // An owner answers no question: neither a question read nor an answers request.
    expect(await requestLines(api)).toEqual(['PUT /v2/dog_profiles/203', ...READ]);
    // The chosen day is sent as midnight UTC. Row 1 of the breeds gives breed 1 and row 2 of the
    // sizes gives size 2, since row 0 is the empty one.
    expect(await bodyOf(api, 'PUT', '/v2/dog_profiles/203')).toEqual({
      description: TEXT_50,
      birthdayDate: `${today()}T00:00:00.000Z`,
      dogBreed: '/v2/dog_breeds/1',
      dogSize: '/v2/dog_sizes/2',
    });
    expect(view.currentRoute().name).toBe('FirstLoopPhotos');
  });

  test('a birth date of today passes; the same day once it is tomorrow is refused', async () => {
    const view = await openAsync('owner-new');
    type(view, TEXT_50);
    await chooseRow(view, 0, 1);
    await chooseRow(view, 1, 1);
    await pickDayAsync(view, today());
    // Kept so that the clock can be put back to exactly this moment.
    const day = models.now();
    // With the clock one day back, the day already picked lies in the future. The form itself is
    // untouched, so the refusal shows that the date is checked on Continue and not only when it is
    // picked.
    models.setClock(() => day.subtract(1, 'day'));
    await continueAsync(view);
    expect(view.getByText(errorLine('firstLoop.about.errorMessageBirth'))).toBeTruthy();
    expect(await requestLines(api)).toEqual([]);
    // Once the clock is back the same entries pass, without picking the day again.
    models.setClock(() => day);
    await continueAsync(view);
    expect((await requestLines(api))[0]).toBe('PUT /v2/dog_profiles/203');
  });

  test('the consent boxes follow the date and the breed as they are chosen', async () => {
    const view = await openAsync('owner-new');
    expect(view.queryByText(BOX_2)).toBeNull();
    await pickDayAsync(view, today());
    expect(view.getByText(BOX_2)).toBeTruthy();
    // This breed hides the box even though the date is still set.
    await chooseRow(view, 0, rowOf(view, 0, 'Croisé'));
    expect(view.queryByText(BOX_2)).toBeNull();
    // Going back to the empty row brings the box back: a date with no breed is enough to show it.
    await chooseRow(view, 0, 0);
    expect(view.getByText(BOX_2)).toBeTruthy();
  });

  test('a stored "1990-05-03T00:00:00Z" shows 3 May and goes back as the same day', async () => {
    const view = await openAsync('owner-complete', {
      prepare: async (store) => {
        await withBreedsAndSizes(store);
        const me = store.getState().user.me!;
        const dog = { ...me.dogProfiles![0], description: null, birthdayDate: '1990-05-03T00:00:00Z' };
        store.dispatch(require('../../store').userSlice.UserActions.meUpdated({ ...me, dogProfiles: [dog] }));
      },
    });
    // Midnight UTC on 3 May is still the evening of 2 May in New York, so reading the date in
    // local time would show the wrong day there.
    expect(view.getByText('3 mai 1990')).toBeTruthy();
    type(view, TEXT_50);
    await continueAsync(view);
    // No spinner or date is touched here, so the birth date, breed and size all come from the
    // stored dog; the date only gains its milliseconds.
    expect(await bodyOf(api, 'PUT', '/v2/dog_profiles/201')).toEqual({
      description: TEXT_50,
      birthdayDate: '1990-05-03T00:00:00.000Z',
      dogBreed: '/v2/dog_breeds/1',
      dogSize: '/v2/dog_sizes/2',
    });
  });
});

describe("a borrower's description", () => {
  test.each([
    [
      'one answer goes alone, before the profile',
      false,
      ['POST /v2/customer_miscs', 'PUT /v2/customer_profiles/204', ...READ],
    ],
    ['an answer cleared again sends no answers', true, ['PUT /v2/customer_profiles/204', ...READ]],
  ])('%s', async (_name, clear, sent) => {
    // A borrower has no breed or size to choose, so neither list is loaded.
    const view = await openAsync('borrower-new', {});
    const questions = ['Comment avez-vous connu Vorlina ?', 'Où habitez-vous ?', 'Avez-vous déjà eu un chien ?'];
    for (const question of questions) expect(view.getByText(question)).toBeTruthy();
    // The first row of each question is the empty message, which is why choosing row 0 clears an
    // answer.
    expect(spinners(view).map((_spinner, index) => rowLabels(view, index)[0])).toEqual(
      questions.map(() => strings('firstLoop.about.emptyMessage')),
    );
    await chooseRow(view, 0, rowOf(view, 0, 'Par des amis'));
    // The question has been answered and emptied again, so it must count as unanswered and not be
    // sent as an empty answer.
    if (clear) await chooseRow(view, 0, 0);
    type(view, TEXT_50);
    await continueAsync(view);
    expect(await requestLines(api)).toEqual(sent);
    // The body holds the one answered question and the customer; the two left blank do not appear.
    if (!clear)
      expect(await bodyOf(api, 'POST', '/v2/customer_miscs')).toEqual({ '3': ['11'], customer: '/v2/customers/104' });
    // A borrower's profile sends the text alone, with none of the dog's fields.
    expect(await bodyOf(api, 'PUT', '/v2/customer_profiles/204')).toEqual({ description: TEXT_50 });
  });

  test('a short text shows only the description line for a borrower', async () => {
    const view = await openAsync('borrower-new', {});
    type(view, TEXT_49);
    await continueAsync(view);
    expect(view.getByText(DESCRIPTION_ERROR())).toBeTruthy();
    for (const key of OWNER_ERRORS) expect(view.queryByText(errorLine(key))).toBeNull();
    expect(await requestLines(api)).toEqual([]);
  });

  test('a failed save shows the popup and keeps the text on the step', async () => {
    const view = await openAsync('borrower-new', {});
    type(view, TEXT_50);
    // Armed after the step has opened, so the failure hits the save.
    await api.control('fail-next', { path: '/v2/customer_profiles/204' });
    await continueAsync(view);
    expect(view.store.getState().error.showError).toBe(true);
    expect(console.warn).toHaveBeenCalledWith('Cannot update profile', expect.anything());
    expect(view.currentRoute().name).toBe('FirstLoopDescription');
    // The typed text has to survive the failure, so the user can tap Continue again.
    expect(view.getByDisplayValue(TEXT_50)).toBeTruthy();
  });

  test('questions that cannot be read are not shown and Continue still works', async () => {
    // A scripted failure covers a single request, so it is armed twice: here for the read made
    // before the step, and in prepare for the step's own.
    await api.control('fail-next', { path: '/v2/customer_miscs/meta' });
    const view = await openStepAsync(api, 'FirstLoopDescription', 'borrower-new', {
      prepare: async () => {
        // Fails the step's own read; the one before the step was the kit's.
        await api.control('fail-next', { path: '/v2/customer_miscs/meta' });
      },
    });
    // Waiting for the warning proves the read has failed; without it, the missing questions below
    // could just mean that they had not arrived yet.
    await view.waitFor(() => expect(console.warn).toHaveBeenCalledWith('Cannot refresh questions', expect.anything()));
    expect(view.queryByText('Où habitez-vous ?')).toBeNull();
    // An unreadable question list is only logged, unlike a failed save, which opens the popup.
    expect(view.store.getState().error.showError).toBe(false);
    type(view, TEXT_50);
    await continueAsync(view);
    // With no questions shown there are no answers to post, so the profile goes out directly.
    expect(await requestLines(api)).toEqual(['PUT /v2/customer_profiles/204', ...READ]);
  });
});
