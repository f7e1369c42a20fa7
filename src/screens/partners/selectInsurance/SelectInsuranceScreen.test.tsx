/*
 * Drives the insurance step of the registration in a rendered navigator that talks to a local API
 * harness. A test opens the step, presses tiles and buttons by text or test id, then compares
 * three traces: the requests the harness recorded, the `insurances` part of the store, and the
 * current route. The harness starts once and is reset before each test. Where opening the panel
 * causes traffic of its own, the request log is emptied just before the action under test, so that
 * what follows belongs to that action.
 */
import { startApiHarness, type ApiHarness } from '../../../test/apiHarness';
import type { NavigatorsView } from '../../../test/navigationHarness';
import {
  bodyOf,
  openStepAsync,
  requestLines,
  settledAsync,
  type StepOptions,
} from '../../../test/firstloop/firstLoopTestKit';

let api: ApiHarness;
/**
 * Filled once the harness has started, so nothing evaluated while the module loads may call it;
 * that is why the text constants below are functions.
 */
let strings: typeof import('../../../i18n').strings;

beforeAll(async () => {
  api = await startApiHarness();
  strings = require('../../../i18n').strings;
});
afterAll(() => api.close());
beforeEach(async () => {
  await api.resetAsync();
  // Some tests look for literal French sentences, so the language must not depend on the machine.
  require('../../../i18n').default.locale = 'fr';
  // The back-press test compares the whole list of shown alerts, so alerts left by an earlier test
  // would break it.
  require('../../../platform/alert/index.web').resetAlertTwin();
  // Silences the output, and also records the calls: the failing-decrement test reads its log line
  // from this mock.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Tiles measure themselves before a press reaches the screen.
  const { View } = require('react-native');
  // Answers at once with x, y, width, height, pageX and pageY: a tile 160 wide and 110 high,
  // standing at (26, 300) on the page.
  jest
    .spyOn(View.prototype, 'measure')
    .mockImplementation((cb: unknown) => (cb as (...numbers: number[]) => void)(0, 0, 160, 110, 26, 300));
});
afterEach(() => {
  // A plain assignment on a shared object, which `restoreAllMocks` does not undo; left on, it
  // would make the next test start with an insurer already chosen.
  require('../../../config').Constants.useConnectionStubs = false;
  jest.restoreAllMocks();
});

const ROUTE = 'FirstLoopSelectInsurance';
const TITLE = () => strings('firstLoop.selectInsurance.title');
const PANEL_TITLE = () => strings('firstLoop.selectInsurance.premiumTitle');
const ERROR_LINE = () => strings('firstLoop.selectInsurance.errorMessage');
const INSURANCES = '/v2/insurances/';
/**
 * One request for each premium insurer, ids 1 and 2, in list order. Tests compare with `toEqual`,
 * so a changed order fails as well as a missing request.
 */
const DECREMENTS = ['GET /v2/customer/1/attempt/decrement', 'GET /v2/customer/2/attempt/decrement'];

const collection = (members: unknown[]) => ({
  '@type': 'hydra:Collection',
  'hydra:member': members,
  'hydra:totalItems': members.length,
});

/**
 * Returns once the spinner is gone, so tiles can be pressed straight away. The loading test cannot
 * use it and opens the step directly.
 */
async function openAsync(customer = 'borrower-new', options: StepOptions = {}) {
  const view = await openStepAsync(api, ROUTE, customer, options);
  await view.waitFor(() => expect(view.queryByTestId('insurances-loading')).toBeNull());
  return view;
}

const insurancesState = (view: NavigatorsView) => view.store.getState().insurances;
/**
 * The error line stays in the tree and is shown or hidden through its opacity, so finding its text
 * proves nothing; tests compare 0 (hidden) with 1 (shown). The style is flattened because it may
 * be an array.
 */
const errorOpacity = (view: NavigatorsView) =>
  require('react-native').StyleSheet.flatten(view.getByText(ERROR_LINE()).props.style).opacity;
const tapAsync = (view: NavigatorsView, text: string) =>
  view.act(async () => view.fireEvent.press(view.getByText(text)));
const tapTileAsync = async (view: NavigatorsView, id: number) => {
  await view.act(async () => view.fireEvent.press(view.getByTestId(`partner-press-${id}`)));
};
const continueAsync = (view: NavigatorsView) => tapAsync(view, strings('common.continue'));
/** Continue on a premium insurer, then the identifier typed segment by segment. */
async function openPanelAndTypeAsync(view: NavigatorsView, id: number, segments: string[]) {
  await tapTileAsync(view, id);
  await continueAsync(view);
  await view.settleAsync();
  // The position in the array is the number of the input: ['MC', '482913', '07'] fills inputs 0, 1
  // and 2, while ['MC'] leaves the later ones untouched.
  segments.forEach((text, index) => view.fireEvent.changeText(view.getByTestId(`input-multiple-${index}`), text));
}
// The end-of-registration modal opens over the step as soon as the outcome is stored, and reads its own texts.
const stepLines = async () => (await requestLines(api)).filter((line) => !line.startsWith('GET /v2/web_contents/'));
/**
 * Without a replacement implementation the spy still calls the real function, so the step truly
 * navigates away while the calls are counted.
 */
const leaveSpy = () => jest.spyOn(require('../../../helpers').VLNNavigationHelper, 'getFLScreen');

describe('the list', () => {
  test.each([
    ['borrower-new', undefined, { logos: 2, dots: 0, nameRow: 'Garantie Rurale' }],
    ['owner-new', undefined, { logos: 3, dots: 1, nameRow: null }],
    ['borrower-new', 'one', { logos: 0, dots: 0, nameRow: 'Union Canine d’Assurance' }],
  ] as const)(
    '%s (%s) draws pairs of tiles, the last of an odd list as a name row',
    async (customer, list, expected) => {
      const union = require('../../../../fixtures/insurances.json').borrower['hydra:member'][1];
      // The "fail-next" control also serves made-up successes: with status 200 and a body it
      // replaces the reply for that path, here by a list of one insurer.
      const prepare: StepOptions['prepare'] =
        list === 'one'
          ? () => api.control('fail-next', { path: `${INSURANCES}borrower`, status: 200, body: collection([union]) })
          : undefined;
      const view = await openAsync(customer, { prepare });
      expect(view.getByText(TITLE())).toBeTruthy();
      // The owner's 3 logos and 1 tile without a logo make two full pairs, hence no name row. The
      // borrower's 2 logos make one pair and the odd insurer left over becomes the name row; a
      // list of one has just that row and 0 logos. `queryAll` is used because it returns an empty
      // array where `getAll` would throw.
      expect(view.queryAllByTestId('partner-logo')).toHaveLength(expected.logos);
      expect(view.queryAllByTestId('partner-no-logo')).toHaveLength(expected.dots);
      if (expected.nameRow) expect(view.getByText(expected.nameRow)).toBeTruthy();
      else expect(view.queryByText('Garantie Rurale')).toBeNull();
    },
  );

  test('a red spinner stands in the list’s place while it loads, and Continue waits for it', async () => {
    const view = await openStepAsync(api, ROUTE, 'borrower-new', {
      // Replies are held back for 2.5 seconds and the opening must not wait for them, otherwise
      // the spinner would be gone before it could be seen.
      prepare: () => api.control('config', { latencyMs: 2500 }),
      waitForReplies: false,
    });
    expect(view.getByTestId('insurances-loading')).toBeTruthy();
    await continueAsync(view);
    expect(view.currentRoute().name).toBe(ROUTE);
    // The timeout has to exceed the 2500 ms of latency; the default of `waitFor` is shorter.
    await view.waitFor(() => expect(view.queryByTestId('insurances-loading')).toBeNull(), { timeout: 5000 });
    await api.control('config', { latencyMs: 0 });
    expect(view.getAllByTestId('partner-logo')).toHaveLength(2);
  });

  test.each([
    ['an empty reply', { status: 200, body: collection([]) }, false],
    ['a failed load', { status: 500 }, true],
  ])('after %s Continue leaves the step and writes nothing', async (_name, rule, errorModal) => {
    const view = await openAsync('borrower-new', {
      prepare: () => api.control('fail-next', { path: `${INSURANCES}borrower`, ...rule }),
    });
    // Both cases leave the user with no insurer to choose, but only the failed load raises the
    // general error modal.
    expect(view.store.getState().error.showError).toBe(errorModal);
    const leave = leaveSpy();
    await continueAsync(view);
    await view.settleAsync();
    // With nothing to choose, Continue must not demand a choice: it asks for the next screen
    // exactly once.
    expect(leave).toHaveBeenCalledTimes(1);
    expect(view.currentRoute().name).not.toBe(ROUTE);
    expect(await requestLines(api)).not.toContainEqual(expect.stringMatching(/^PUT /));
    expect(insurancesState(view).fromRegistrationState).toBeNull();
  });

  test('choosing and unchoosing show and hide the error line; Continue without a choice sends nothing', async () => {
    const view = await openAsync();
    expect(errorOpacity(view)).toBe(0);
    await continueAsync(view);
    expect(errorOpacity(view)).toBe(1);

    await tapTileAsync(view, 1);
    expect(errorOpacity(view)).toBe(0);
    expect(view.getAllByTestId('partner-radio-selected')).toHaveLength(1);
    // Pressing the chosen tile again removes the choice, and the error line appears at once,
    // without waiting for Continue.
    await tapTileAsync(view, 1);
    expect(errorOpacity(view)).toBe(1);
    expect(view.queryAllByTestId('partner-radio-selected')).toHaveLength(0);
    await tapTileAsync(view, 4);
    expect(errorOpacity(view)).toBe(0);
    await tapTileAsync(view, 4);
    // Insurer 4 was chosen and then released, so Continue meets an empty choice again: the line
    // stays shown, the request log stays empty and the route does not change.
    await continueAsync(view);
    expect(errorOpacity(view)).toBe(1);
    expect(await requestLines(api)).toEqual([]);
    expect(view.currentRoute().name).toBe(ROUTE);
  });

  test('the back press is refused while the list shows', async () => {
    const view = await openAsync();
    await view.act(async () => require('../../../platform/back-press/index.web').pressBack());
    await view.settleAsync();
    expect(view.currentRoute().name).toBe(ROUTE);
    const { readShownAlerts } = require('../../../platform/alert/index.web');
    // Comparing the whole array proves that exactly one alert was shown, not merely that this
    // message was among them.
    expect(readShownAlerts().map((alert: { message?: string }) => alert.message)).toEqual([
      strings('navigation.cannotGoBack'),
    ]);
  });

  test('with the connection stubs the last insurer is chosen as soon as the list arrives', async () => {
    const view = await openAsync('borrower-new', {
      // Set before the step opens, because the automatic choice is made when the list arrives;
      // switching it on afterwards would come too late.
      prepare: () => {
        require('../../../config').Constants.useConnectionStubs = true;
      },
    });
    await view.waitFor(() => expect(view.getAllByTestId('partner-radio-selected')).toHaveLength(1));
    await continueAsync(view);
    await settledAsync(view);
    // No tile was pressed, so a request for insurer 4 shows which one was chosen automatically.
    expect(await bodyOf(api, 'PUT', '/v2/customer/insurance/4')).toEqual({});
  });
});

describe('the identifier panel', () => {
  test('a premium insurer opens the panel and sends nothing; the back press closes it and keeps the choice', async () => {
    const view = await openAsync();
    await tapTileAsync(view, 1);
    await continueAsync(view);
    await view.settleAsync();
    expect(view.getByText(PANEL_TITLE())).toBeTruthy();
    expect(
      view.getByText('La Mutuelle des Compagnons offre à ses adhérents un compte Premium sur Vorlina !'),
    ).toBeTruthy();
    // The one request is the help text for the panel. No PUT is there yet: the choice is sent
    // after an identifier is validated, not when the panel opens.
    expect(await requestLines(api)).toEqual(['GET /v2/web_contents/mutuelle-des-compagnons_helper']);

    // the help popup shows the server's help and the step's bottom line
    await tapAsync(view, '?');
    expect(view.getByText('Où trouver votre numéro d’adhérent ?')).toBeTruthy();
    expect(view.getByText(strings('firstLoop.selectInsurance.helperBottom'))).toBeTruthy();
    await view.act(async () => view.fireEvent.press(view.getByTestId('helper-modal-close')));

    await view.act(async () => require('../../../platform/back-press/index.web').pressBack());
    await view.settleAsync();
    expect(view.getByText(TITLE())).toBeTruthy();
    // The title alone would not prove that the panel is closed, so the identifier input must be
    // gone too.
    expect(view.queryByTestId('input-multiple-0')).toBeNull();
    expect(view.currentRoute().name).toBe(ROUTE);
    // the chosen tile is back in the list, still chosen
    expect(view.getAllByTestId('partner-radio-selected')).toHaveLength(1);
    expect(errorOpacity(view)).toBe(0);
  });

  test('the header’s back button closes the panel too', async () => {
    const view = await openAsync();
    await tapTileAsync(view, 2);
    await continueAsync(view);
    await view.settleAsync();
    await view.act(async () => view.fireEvent.press(view.getByTestId('insurance-panel-back')));
    await view.settleAsync();
    expect(view.getByText(TITLE())).toBeTruthy();
    expect(view.queryByTestId('input-multiple-0')).toBeNull();
  });

  test('later leaves at once: nothing sent, nothing written', async () => {
    const view = await openAsync();
    const leave = leaveSpy();
    await openPanelAndTypeAsync(view, 1, ['MC']);
    // Opening the panel has already fetched the help text; without this the empty log expected
    // below could not be reached.
    await api.control('requests', undefined, 'DELETE');
    const before = insurancesState(view);
    await tapAsync(view, strings('insurance.selectedInsuranceView.premiumLater'));
    await view.settleAsync();
    expect(leave).toHaveBeenCalledTimes(1);
    expect(await requestLines(api)).toEqual([]);
    // Compares by reference: a reducer that changed anything would have returned a new object, so
    // the same one means that nothing was written.
    expect(insurancesState(view)).toBe(before);
    expect(before.fromRegistrationState).toBeNull();
  });
});

describe('outcomes', () => {
  test('an accepted identifier gives "valid" and decrements every premium insurer of the list, in order', async () => {
    const view = await openAsync();
    await openPanelAndTypeAsync(view, 1, ['MC', '482913', '07']);
    await api.control('requests', undefined, 'DELETE');
    await tapAsync(view, strings('insurance.selectedInsuranceView.premiumValidate'));
    await settledAsync(view);
    const lines = await requestLines(api);
    expect(lines[0]).toBe('PUT /v2/customer/insurance/1');
    // The trailing slash matters: '/attempt/' matches the decrement paths but not
    // '/v2/customer/1/attempt', which reads the attempts left.
    expect(lines.filter((line) => line.includes('/attempt/'))).toEqual(DECREMENTS);
    // The three segments travel as one identifier joined by hyphens: 'MC', '482913' and '07'
    // become 'MC-482913-07'.
    expect(await bodyOf(api, 'PUT', '/v2/customer/insurance/1')).toEqual({ insuranceData: { id: 'MC-482913-07' } });
    expect(insurancesState(view).fromRegistrationState).toBe('valid');
    expect(insurancesState(view).currentInsurance).toMatchObject({ id: 1 });
    expect(view.currentRoute().name).not.toBe(ROUTE);
  });

  test('a refused identifier gives "invalid" with the insurer as listed, and decrements nothing', async () => {
    const view = await openAsync();
    await openPanelAndTypeAsync(view, 1, ['MC', '000000', '00']);
    await api.control('requests', undefined, 'DELETE');
    await tapAsync(view, strings('insurance.selectedInsuranceView.premiumValidate'));
    await settledAsync(view);
    const listed = require('../../../../fixtures/insurances.json').borrower['hydra:member'][0];
    // After the refusal the attempts left of insurer 1 are read again, and no decrement follows.
    // `stepLines` drops the web contents, which the end-of-registration modal requests on its own.
    expect(await stepLines()).toEqual(['PUT /v2/customer/insurance/1', 'GET /v2/customer/1/attempt']);
    expect(insurancesState(view).fromRegistrationState).toBe('invalid');
    // The stored insurance equals the record served in the list, field for field, even though the
    // service refused the identifier.
    expect(insurancesState(view).currentInsurance).toEqual(listed);
    // The refusal is an outcome of the step, reported through the stored state, so the general
    // error modal must stay closed.
    expect(view.store.getState().error.showError).toBe(false);
    expect(view.currentRoute().name).not.toBe(ROUTE);
  });

  test('an insurer that brings nothing is sent with {} and gives "finish", then the premium insurers are decremented', async () => {
    const view = await openAsync();
    const leave = leaveSpy();
    await tapTileAsync(view, 4);
    await continueAsync(view);
    await settledAsync(view);
    // No panel opens for this insurer: Continue sends the choice directly, and with no identifier
    // typed the body is empty.
    expect(await bodyOf(api, 'PUT', '/v2/customer/insurance/4')).toEqual({});
    expect((await requestLines(api)).filter((line) => line.includes('/attempt/'))).toEqual(DECREMENTS);
    expect(insurancesState(view).fromRegistrationState).toBe('finish');
    const me = view.store.getState().user.me;
    expect(leave).toHaveBeenCalledWith(
      me,
      expect.objectContaining({ disponibilityChoices: expect.any(Array) }),
      'Other',
      true,
      true,
    );
  });

  test('a quote insurer stores the quote, then "quote", both before the decrements and the leaving', async () => {
    const view = await openAsync('owner-new', { params: { fromRegistration: false } });
    // One timeline collects store changes, requests and the leaving, since their relative order is
    // what this test checks. The relevant part should read: GET of the quotes, 'quote set, state
    // null', 'quote set, state quote', the two decrements, 'leave'.
    const events: string[] = [];
    const unsubscribe = view.store.subscribe(() => {
      const { currentQuote, fromRegistrationState } = insurancesState(view);
      const line = `quote ${currentQuote ? 'set' : 'none'}, state ${String(fromRegistrationState)}`;
      // The store notifies for changes anywhere in it, so a line equal to the last one is dropped.
      if (events[events.length - 1] !== line) events.push(line);
    });
    // Kept before the spy replaces it: calling `globalThis.fetch` inside the mock would call the
    // mock itself without end. `getFLScreen` is kept below for the same reason.
    const fetchBefore = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const path = new URL(String(input instanceof Request ? input.url : input)).pathname;
      if (path.startsWith('/v2/')) events.push(`${init?.method ?? 'GET'} ${path}`);
      return fetchBefore(input, init);
    });
    const helper = require('../../../helpers').VLNNavigationHelper;
    const getFLScreen = helper.getFLScreen;
    const leave = leaveSpy().mockImplementation((...args: unknown[]) => {
      events.push('leave');
      return getFLScreen(...args);
    });
    await tapTileAsync(view, 3);
    await continueAsync(view);
    await settledAsync(view);
    unsubscribe();
    // Removes background reads whose timing is not part of the order under test.
    const relevant = events.filter((line) => !/^GET \/v2\/(customer\/current|prices|web_contents\/)/.test(line));
    const quoteAt = relevant.indexOf('quote set, state null');
    const stateAt = relevant.indexOf('quote set, state quote');
    expect(quoteAt).toBeGreaterThan(relevant.indexOf('GET /v2/partners/quote'));
    // `indexOf` gives -1 for a missing line, so this also fails when the state was never stored,
    // or was stored in the same update as the quote.
    expect(stateAt).toBeGreaterThan(quoteAt);
    // Store lines start with 'quote' and are left out; what remains after the state must be
    // precisely the two decrements and then the leaving.
    expect(relevant.slice(stateAt + 1).filter((line) => !line.startsWith('quote'))).toEqual([...DECREMENTS, 'leave']);
    expect(insurancesState(view).currentQuote).toMatchObject({ '@id': '/v2/partners/3', name: 'AssurPatte' });
    // The fourth argument follows the `fromRegistration` parameter: false here, true in the
    // "finish" test, which opens the step without it.
    expect(leave.mock.calls[0].slice(2)).toEqual(['Other', false, true]);
  });

  test.each([
    ['an empty quote list', { status: 200, body: collection([]) }],
    ['a failing quote list', { status: 500 }],
  ])('%s gives null and no quote, the choice still recorded', async (_name, rule) => {
    const view = await openAsync('owner-new');
    // Armed after the step has opened, so the insurer list loads normally and the quote request
    // alone gets this reply.
    await api.control('fail-next', { path: '/v2/partners/quote', ...rule });
    await tapTileAsync(view, 3);
    await continueAsync(view);
    await settledAsync(view);
    // Without a quote the state stays null instead of becoming 'quote', yet the choice of insurer
    // 3 is kept and the step is left without an error modal.
    expect(insurancesState(view)).toMatchObject({ fromRegistrationState: null, currentQuote: null });
    expect(insurancesState(view).currentInsurance).toMatchObject({ id: 3 });
    expect(view.store.getState().error.showError).toBe(false);
    expect(view.currentRoute().name).not.toBe(ROUTE);
  });

  test('a failing decrement is logged and the others still run', async () => {
    const view = await openAsync();
    await api.control('fail-next', { path: '/v2/customer/1/attempt/decrement' });
    const warn = console.warn as jest.Mock;
    await tapTileAsync(view, 4);
    await continueAsync(view);
    await settledAsync(view);
    // The first decrement was made to fail, so finding both lines shows that the loop goes on to
    // insurer 2.
    expect((await requestLines(api)).filter((line) => line.includes('/attempt/'))).toEqual(DECREMENTS);
    expect(warn.mock.calls.map((call) => call[0])).toContain("Cannot decrement insurance 'mutuelle-des-compagnons'");
    expect(insurancesState(view).fromRegistrationState).toBe('finish');
    expect(view.currentRoute().name).not.toBe(ROUTE);
  });
});
