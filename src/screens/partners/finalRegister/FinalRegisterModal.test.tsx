/*
 * Runs the final registration modal against an API harness and checks three things together: the
 * texts drawn, the insurances slice left behind and the requests sent. Most tests go through
 * drawAsync, which signs a member in, seeds the slice and returns helpers to press and inspect.
 * The restart test instead builds two stores in turn, to see a persisted outcome picked up by the
 * second one. The harness is shared by the whole run and reset before each test, and response
 * delays are switched on around single requests to act while they are pending.
 */
import type { Insurance, PartnerQuote } from '../../../models';
import type { AppStore } from '../../../store/configureStore';
import { accountOf, startApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { drawSignedInAsync, useFrenchTexts } from '../../../test/partners/partnerViewsTestKit';

/**
 * The values put into fromRegistrationState; null stands for no outcome, which keeps the modal
 * shut.
 */
type Outcome = 'valid' | 'quote' | 'finish' | 'invalid' | null;

const lists: Record<
  'owner' | 'premium',
  { 'hydra:member': Insurance[] }
> = require('../../../../fixtures/insurances.json');
/**
 * Taken by position, with the second entry skipped. Reordering the fixture would hand the tests
 * other insurers, and the ids they expect, 1 for mutuelle and 3 for assurPatte, would no longer
 * match.
 */
const [mutuelle, , assurPatte, garantieRurale] = lists.owner['hydra:member'];
const [quote]: PartnerQuote[] = require('../../../../fixtures/partner-quotes.json')['hydra:member'];

/**
 * Looked up as whole strings in the rendered French, so the curly apostrophe matters: a straight
 * one would not be found.
 */
const LETS_GO = 'C’est parti !';
const ACCOUNT_CREATED = 'Votre compte est créé !';
const DISCOVER = 'Recevoir mon offre';
const NO_THANKS = 'Non merci';
const QUOTE_DONE = 'C’est dans la boîte !';
const GENERIC_TITLE = 'Vous êtes assuré par :';

let api: ApiHarness;
/**
 * Just the type is named here; the value is required in beforeAll once the harness has started,
 * whereas a top-level import would run before it.
 */
let insurancesSlice: typeof import('../../../store').insurancesSlice;
beforeAll(async () => {
  api = await startApiHarness();
  useFrenchTexts();
  ({ insurancesSlice } = require('../../../store'));
});
afterAll(() => api.close());
// Several tests compare the complete list of requests, so each has to begin from a reset harness.
beforeEach(async () => {
  await api.resetAsync();
  // Keeps warnings out of the output; restoreAllMocks puts the real function back after each test.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Writes the three fields the modal reads. The outcome goes last: from an empty slice, a mounted
 * modal would become visible only with its quote already in place, and not pass through the
 * generic content first.
 */
function setSlice(store: AppStore, insurance: Insurance | null, outcome: Outcome, offer: PartnerQuote | null = null) {
  const { InsurancesActions } = insurancesSlice;
  store.dispatch(InsurancesActions.setCurrentQuote(offer));
  store.dispatch(InsurancesActions.setCurrentInsurance(insurance));
  store.dispatch(InsurancesActions.setFromRegistrationState(outcome));
}

/**
 * Mounts the modal for one insurer and outcome. A given failure is armed for a coming request,
 * which lets a test break the very first read the offer makes.
 */
async function drawAsync(
  insurance: Insurance | null,
  outcome: Outcome,
  offer: PartnerQuote | null = null,
  failure?: Record<string, unknown>,
) {
  const FinalRegisterModal = require('./FinalRegisterModal').default;
  const harness = await drawSignedInAsync(
    api,
    'owner-new',
    () => <FinalRegisterModal />,
    async (store) => {
      // Seeding happens in the callback that receives the store, and the failure is awaited there,
      // so both are set when the callback settles.
      setSlice(store, insurance, outcome, offer);
      if (failure) await api.control('fail-next', failure);
    },
  );
  const { view, rtl, store } = harness;
  // Reads the store at each call and reduces it to ids, so a test can compare the whole state in
  // one line before and after a press.
  const slice = () => {
    const { currentInsurance, currentQuote, fromRegistrationState } = store.getState().insurances;
    return {
      insurance: currentInsurance?.id ?? null,
      quote: currentQuote?.['@id'] ?? null,
      outcome: fromRegistrationState,
    };
  };
  // A handler's promise is not handed to act: the press is over once its synchronous part is.
  const press = (text: string) =>
    rtl.act(() => {
      // getByText throws when the text is missing, so each press also proves that its button is on
      // screen.
      rtl.fireEvent.press(view.getByText(text));
    });
  // The modal draws this view only while visible, so its absence means closed.
  const shown = () => !!view.queryByTestId('final-register-modal');
  // Keeps the POSTs alone; reading the offer's text doesn't count as a submission.
  const posts = async () => (await api.requests()).filter((request) => request.method === 'POST');
  return { ...harness, slice, press, shown, posts };
}

describe('when it shows', () => {
  // Each row sets one half of the condition: visibility needs an insurance and an outcome.
  test.each<[string, Insurance | null, Outcome]>([
    ['an insurance without an outcome', mutuelle, null],
    ['an outcome without an insurance', null, 'valid'],
  ])('%s: nothing', async (_name, insurance, outcome) => {
    const { shown } = await drawAsync(insurance, outcome);
    expect(shown()).toBe(false);
  });
});

describe('the content and its closing', () => {
  // Columns: name, insurer, outcome, quote, texts that must appear, texts that must not, and the
  // insurance id left after closing. Only the premium insurer with "valid" keeps its id, 1; the
  // other rows end with null.
  test.each<[string, Insurance, Outcome, PartnerQuote | null, string[], string[], Insurance['id'] | null]>([
    [
      'a premium insurer with "valid"',
      mutuelle,
      'valid',
      null,
      ['Numéro d’adhérent validé', LETS_GO],
      [ACCOUNT_CREATED],
      1,
    ],
    [
      'a premium insurer with "invalid"',
      mutuelle,
      'invalid',
      null,
      [ACCOUNT_CREATED, LETS_GO],
      ['Numéro d’adhérent validé'],
      null,
    ],
    [
      'a quote with "finish"',
      assurPatte,
      'finish',
      quote,
      [QUOTE_DONE, ACCOUNT_CREATED, LETS_GO],
      [GENERIC_TITLE],
      null,
    ],
    [
      'a quote insurer without its quote',
      assurPatte,
      'invalid',
      null,
      [GENERIC_TITLE, ACCOUNT_CREATED, LETS_GO],
      [QUOTE_DONE],
      null,
    ],
    [
      'an insurer that brings nothing',
      garantieRurale,
      'finish',
      null,
      [GENERIC_TITLE, 'La Garantie Rurale', ACCOUNT_CREATED, LETS_GO],
      [],
      null,
    ],
  ])('%s', async (_name, insurance, outcome, offer, present, absent, kept) => {
    const { view, press, slice, shown } = await drawAsync(insurance, outcome, offer);
    // Waits for the button first; the texts after it are then looked up without waiting.
    await view.findByText(LETS_GO, undefined, { timeout: 5000 });
    for (const text of present) expect(view.getByText(text)).toBeTruthy();
    // queryByText returns null for a missing text, where getByText would throw.
    for (const text of absent) expect(view.queryByText(text)).toBeNull();
    press(LETS_GO);
    expect(slice()).toEqual({ insurance: kept, quote: null, outcome: null });
    expect(shown()).toBe(false);
  });

  // A premium insurer with any outcome but "valid" takes the refused branch, here with "invalid".
  test('the refusal look shows the insurer’s inline logo and no premium card', async () => {
    const { view } = await drawAsync(mutuelle, 'invalid');
    await view.findByText(LETS_GO, undefined, { timeout: 5000 });
    expect(view.queryByTestId('premium-insurance-modal')).toBeNull();
    expect(view.getByTestId('refusal-inline-logo')).toBeTruthy();
  });

  test('the back press does what the let’s-go button does', async () => {
    const { view, rtl, slice } = await drawAsync(mutuelle, 'valid');
    await view.findByText(LETS_GO, undefined, { timeout: 5000 });
    const { pressBack } = require('../../../platform/back-press/index.web');
    // void makes the callback return undefined, so act isn't handed whatever pressBack returns.
    rtl.act(() => void pressBack());
    expect(slice()).toEqual({ insurance: 1, quote: null, outcome: null });
  });
});

describe('the quote offer', () => {
  // Covers the whole path: the offer, one POST, then the outcome "finish", which swaps the content
  // without closing the modal.
  test('offer, request running with both buttons inert, then the confirmation in the same modal', async () => {
    const { view, rtl, press, slice, posts } = await drawAsync(assurPatte, 'quote', quote);
    await view.findByText('Assurez votre chien avec AssurPatte', undefined, { timeout: 5000 });
    expect(view.queryByText(LETS_GO)).toBeNull();
    expect(view.queryByText(ACCOUNT_CREATED)).toBeNull();

    // Slowed only now, after the offer's text has been read, so the 400 ms fall on the request
    // sent by the press. The two presses after the first land inside that time.
    await api.control('config', { latencyMs: 400 });
    press(DISCOVER);
    press(DISCOVER);
    press(NO_THANKS);
    // Still "quote" with insurer 3: the no-thanks press had no effect while the request was
    // running. The single POST checked further down shows that the second discover press sent
    // nothing.
    expect(slice()).toEqual({ insurance: 3, quote: '/v2/partners/3', outcome: 'quote' });
    await view.findByText(QUOTE_DONE, undefined, { timeout: 5000 });
    await api.control('config', { latencyMs: 0 });
    expect(view.getByText(ACCOUNT_CREATED)).toBeTruthy();
    expect(slice().outcome).toBe('finish');
    expect((await posts()).map((request) => [request.path, request.body])).toEqual([
      ['/v2/partner_quote_prospects', { partner: '/v2/partners/3' }],
    ]);
    press(LETS_GO);
    expect(slice()).toEqual({ insurance: null, quote: null, outcome: null });
    // An empty act flushes React work still queued when the test ends.
    rtl.act(() => undefined);
  });

  test('no thanks empties the insurance, the quote and the outcome', async () => {
    const { view, press, slice, posts } = await drawAsync(assurPatte, 'quote', quote);
    await view.findByText(NO_THANKS, undefined, { timeout: 5000 });
    press(NO_THANKS);
    expect(slice()).toEqual({ insurance: null, quote: null, outcome: null });
    expect(await posts()).toEqual([]);
  });

  // The address the fixture quote points to for its text. It serves both to aim the failure and as
  // the expected request; an empty list in the last column means the modal closed without asking
  // the service.
  const PROSPECT = '/v2/web_contents/assurpatte_prospect';
  test.each<[string, Partial<PartnerQuote>, Record<string, unknown> | null, string[]]>([
    ['a quote without an address', { prospectWebContentIRI: null }, null, []],
    ['an empty reply', {}, { path: PROSPECT, status: 204 }, [PROSPECT]],
    ['a failed read', {}, { path: PROSPECT }, [PROSPECT]],
    [
      'an address on another origin, never asked for',
      { prospectWebContentIRI: 'https://partner.example.com/v2/web_contents/x' },
      null,
      [],
    ],
  ])('%s closes the modal without a notice', async (_name, change, failure, paths) => {
    // An empty change keeps the fixture quote as it is; the other rows replace just its address.
    const offer = { ...quote, ...change };
    const { slice, shown, rtl, store } = await drawAsync(assurPatte, 'quote', offer, failure ?? undefined);
    await rtl.waitFor(() => expect(shown()).toBe(false), { timeout: 5000 });
    expect(slice()).toEqual({ insurance: null, quote: null, outcome: null });
    // A missing or failed offer closes silently, unlike a failed submission, which raises the
    // error modal in the next test.
    expect(store.getState().error.showError).toBe(false);
    expect((await api.requests()).map((request) => request.path)).toEqual(paths);
  });

  test('a failed request shows the error modal and closes this one, never "finish"', async () => {
    const { view, rtl, press, slice, store, shown } = await drawAsync(assurPatte, 'quote', quote);
    await view.findByText(DISCOVER, undefined, { timeout: 5000 });
    // Armed after the offer is on screen and limited to the submission path, so the offer's own
    // read succeeds.
    await api.control('fail-next', { path: '/v2/partner_quote_prospects' });
    press(DISCOVER);
    await rtl.waitFor(() => expect(shown()).toBe(false), { timeout: 5000 });
    expect(store.getState().error.showError).toBe(true);
    expect(slice()).toEqual({ insurance: null, quote: null, outcome: null });
  });

  // The back press empties the slice while the POST is pending. When the reply arrives, the
  // outcome is no longer "quote", so the modal must not write "finish".
  test('a back press during the request closes it, and the late reply is dropped', async () => {
    const { view, rtl, press, slice, posts } = await drawAsync(assurPatte, 'quote', quote);
    await view.findByText(DISCOVER, undefined, { timeout: 5000 });
    await api.control('config', { latencyMs: 300 });
    press(DISCOVER);
    const { pressBack } = require('../../../platform/back-press/index.web');
    rtl.act(() => void pressBack());
    expect(slice()).toEqual({ insurance: null, quote: null, outcome: null });
    // Answered (the log notes the status), and the reply handled.
    await rtl.waitFor(async () => expect((await posts())[0]).toMatchObject({ status: 201 }), { timeout: 5000 });
    // The server can log its status before the client has handled the reply; 50 ms inside act
    // leave time for that, so the last check would catch a late write.
    await rtl.act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    await api.control('config', { latencyMs: 0 });
    expect(slice()).toEqual({ insurance: null, quote: null, outcome: null });
  });
});

test('after a restart with an outcome stored, it opens once the reloaded member gives an insurer', async () => {
  const { Provider } = require('react-redux');
  // The pure entry point registers no automatic cleanup, which is why this test unmounts by
  // itself.
  const rtl: typeof import('@testing-library/react-native/pure') = require('@testing-library/react-native/pure');
  const { startStoreAsync, flushPersistenceAsync } = require('../../../test/storeHarness');
  const { userSlice } = require('../../../store');
  const FinalRegisterModal = require('./FinalRegisterModal').default;

  const before = await startStoreAsync();
  await api.signInAsync(before.store, accountOf('owner-insured'));
  // Stores the outcome without an insurer, the state in which the modal has to wait.
  setSlice(before.store, null, 'valid');
  // The second store reads what the first one persisted, so the write must be finished before it
  // starts.
  await flushPersistenceAsync(before.persistor);

  const { store } = await startStoreAsync();
  expect(store.getState().insurances.fromRegistrationState).toBe('valid');
  const view = rtl.render(
    <Provider store={store}>
      <FinalRegisterModal />
    </Provider>,
  );
  try {
    expect(view.queryByTestId('final-register-modal')).toBeNull();
    // The reloaded member brings the insurer; with the stored "valid" both halves are present and
    // the premium content opens.
    await rtl.act(() => store.dispatch(userSlice.UserServiceHelper.getMyInfoAsync(false)));
    expect(await view.findByText('Numéro d’adhérent validé', undefined, { timeout: 5000 })).toBeTruthy();
  } finally {
    // In finally, so a failed expectation doesn't leave the view mounted.
    view.unmount();
  }
});
