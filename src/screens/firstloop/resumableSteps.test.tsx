// A step whose save is several requests, failing part-way: Continue again updates what the first
// try created instead of creating it twice, and the member goes on.
import { ignoreActWarningsOf } from '../../test/actWarnings';
import { startApiHarness, type ApiHarness } from '../../test/apiHarness';
import type { NavigatorsView } from '../../test/navigationHarness';
import { openStepAsync, settledAsync, tapAsync } from '../../test/firstloop/firstLoopTestKit';

let api: ApiHarness;
let strings: typeof import('../../i18n').strings;

beforeAll(async () => {
  api = await startApiHarness();
  strings = require('../../i18n').strings;
});
afterAll(() => api.close());
beforeEach(async () => {
  await api.resetAsync();
  require('../../i18n').default.locale = 'fr';
  // Spinners as Android and the browser draw them.
  jest.replaceProperty(require('react-native').Platform, 'OS', 'android');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The end-of-registration modal follows the store, and the error modal fades, between the test's acts.
  ignoreActWarningsOf('FinalRegisterModal', 'Animated(View)');
});
afterEach(() => jest.restoreAllMocks());

const BOX_1 = 'J’accepte de recevoir les offres de Croq’Nature pour mon chien.';

interface Step {
  route: string;
  customer: string;
  creation: string;
  /** Fills the step so that Continue saves it. */
  fill(view: NavigatorsView): Promise<void>;
}

// Both members have no photos yet: the next-step rule sends them there once the step is saved.
const NEXT = 'FirstLoopPhotos';

const description: Step = {
  route: 'FirstLoopDescription',
  customer: 'borrower-new',
  creation: 'POST /v2/customer_miscs',
  async fill(view) {
    const spinner = view.UNSAFE_getAllByType(require('@react-native-picker/picker').Picker)[0];
    const rows: { props: { label: string } }[] = require('react').Children.toArray(spinner.props.children);
    const row = rows.findIndex((entry) => entry.props.label === 'Par des amis');
    await view.act(async () => spinner.props.onValueChange(row, row));
    view.fireEvent.changeText(view.UNSAFE_getByType(require('react-native').TextInput), 'a'.repeat(60));
  },
};

const affinity: Step = {
  route: 'FirstLoopPrefs2',
  customer: 'owner-new',
  creation: 'POST /v2/customer_settings',
  async fill(view) {
    await view.act(async () => view.fireEvent.press(view.getByText(BOX_1)));
    await view.act(async () => view.fireEvent.press(view.getAllByTestId('pref-switch')[1]));
  },
};

const cutOff = (path: string) => ({ method: 'POST', path, form: 'truncate', handled: true });
const READ = { method: 'GET', path: '/v2/customer/current' };

describe.each([
  ['description', description],
  ['dog affinity', affinity],
])('the %s step', (_name, step) => {
  const seconds: Record<string, Record<string, unknown>> = {
    FirstLoopDescription: { method: 'PUT', path: '/v2/customer_profiles/204' },
    // The consent box, posted under the settings record just created.
    FirstLoopPrefs2: { method: 'POST', path: '/v2/customer_settings/', prefix: true },
  };
  const creationPath = step.creation.split(' ')[1];

  test.each([
    ['the second request fails', seconds[step.route], 2],
    // The boxes go under the record the creation's reply named: a failed read there does not stop them.
    ['the member read after it fails', READ, step.route === 'FirstLoopPrefs2' ? 1 : 2],
    ['the reply is cut off', cutOff(creationPath), 2],
  ])('%s: Continue again creates nothing twice and leads on', async (_fault, rule, taps) => {
    const view = await openStepAsync(api, step.route, step.customer);
    await step.fill(view);
    await api.control('fail-next', rule);
    let tapped = 0;
    while (view.currentRoute().name === step.route && tapped < 3) {
      await view.act(async () => view.store.dispatch(require('../../store').errorSlice.dispatchRemoveError()));
      await tapAsync(view, strings('common.continue'));
      await settledAsync(view);
      tapped += 1;
    }
    expect(view.currentRoute().name).toBe(NEXT);
    expect(tapped).toBe(taps);
    const log = (await api.requests()) as { method: string; path: string; status?: number }[];
    expect(log.filter((entry) => `${entry.method} ${entry.path}` === step.creation)).toHaveLength(1);
    expect(log.filter((entry) => entry.status === 422)).toEqual([]);
  });
});
