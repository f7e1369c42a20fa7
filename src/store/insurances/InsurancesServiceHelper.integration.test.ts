/*
 * Runs the insurance operations on a real store against the API harness. The tests compare what an
 * operation resolves or rejects with, what it leaves in the store and which requests the service
 * received. The service is reset and a new store signed in before each test, so attempt counts and
 * request lists start afresh. The exact request lists expected below hold no sign-in request.
 */
import { accountOf, startApiHarness, type ApiHarness } from '../../test/apiHarness';

let api: ApiHarness;
/**
 * These import types are erased when compiled and load nothing; the modules come from the require
 * calls in beforeAll, after the harness has started.
 */
let Insurances: typeof import('./InsurancesServiceHelper');
let models: typeof import('../../models');
let store: import('../configureStore').AppStore;

const account = accountOf;
/**
 * Keyed by the last segment of the list's path, such as "owner", so a test can look up the
 * expected list by role.
 */
const lists: Record<
  string,
  { 'hydra:member': { id: number; slug: string }[] }
> = require('../../../fixtures/insurances.json');

// Mutuelle des Compagnons counts identifier checks; Union Canine grants premium without counting;
// AssurPatte only leads to a quote.
const MUTUELLE = 1;
const UNION = 2;
const ASSURPATTE = 3;
/**
 * The identifier the service accepts for MUTUELLE; the refusal test sends MC-000000-00 instead.
 */
const ACCEPTED = 'MC-482913-07';

beforeAll(async () => {
  api = await startApiHarness();
  Insurances = require('./InsurancesServiceHelper');
  models = require('../../models');
  const i18n = require('../../i18n').default;
  // A test below compares a refusal message in English, so the language must not depend on the
  // machine.
  i18n.locale = 'en';
  i18n.deviceLocale = 'en';
});
afterAll(() => api.close());

/**
 * Uses whatever store the variable holds at that moment, so it must run after beforeEach has
 * assigned the new one.
 */
async function signIn(customer = 'owner-new') {
  const { email, password } = account(customer);
  await api.signInAsync(store, { email, password });
}

beforeEach(async () => {
  await api.resetAsync();
  store = require('../configureStore').configureStore({ timeout: 0 }).store;
  await signIn();
  // Keeps expected failures out of the test output and lets tests check which operation logged a
  // warning.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A function, not a value: the state must be read after the operation, and from the current test's
 * store.
 */
const slice = () => store.getState().insurances;
const requests = () => api.requests();
const paths = async () => (await requests()).map((request) => `${request.method} ${request.path}`);
/**
 * A null list gives undefined, which equals no expected array, so a failed read cannot pass as a
 * list.
 */
const ids = (list: { id: number | string }[] | null) => list?.map((insurance) => insurance.id);

describe('lists', () => {
  test.each([
    ['owner-new', 'ROLE_OWNER', 'owner'],
    ['borrower-new', 'ROLE_BORROWER', 'borrower'],
  ])('%s gets the list of its role', async (customer, role, segment) => {
    // Replaces the owner that beforeEach signed in, so the borrower row runs as a borrower.
    await signIn(customer);
    // Only the role of the member record is read.
    const me = { roles: ['ROLE_USER', role] } as import('../../models').Customer;
    const list = await store.dispatch(Insurances.getInsurancesAsync(me));
    expect(ids(list)).toEqual(ids(lists[segment]['hydra:member']));
    expect(await paths()).toEqual([`GET /v2/insurances/${segment}`]);
  });

  test('the premium list, and null with the popup on a failure', async () => {
    expect(ids(await store.dispatch(Insurances.getInsurancesPremiumAsync()))).toEqual([MUTUELLE, UNION]);
    // The same call has just succeeded, so the null that follows comes from this forced failure
    // and the operation's fallback.
    await api.control('fail-next', { path: '/v2/insurances/premium' });
    await expect(store.dispatch(Insurances.getInsurancesPremiumAsync())).resolves.toBeNull();
    expect(store.getState().error.showError).toBe(true);
  });
});

describe('identifier attempts', () => {
  test('a refused identifier uses an attempt; the count stored is the service’s after the refusal', async () => {
    await store.dispatch(Insurances.getInsuranceAttemptsAsync(MUTUELLE));
    expect(slice().insurancesAttempts[MUTUELLE]).toBe(3);

    // With handleErrors false the promise rejects and no popup shows, but the operation's
    // onFailure still runs. It clears the current insurance and reads the attempts again, which
    // takes the stored count from 3 to 2.
    const refused = store.dispatch(Insurances.setInsuranceAsync(MUTUELLE, 'MC-000000-00', false));
    await expect(refused).rejects.toMatchObject({
      statusCode: 400,
      errorManagerMessage: 'Your insurance did not recognise this identifier.',
    });
    expect(slice().currentInsurance).toBeNull();
    expect(slice().insurancesAttempts[MUTUELLE]).toBe(2);
    expect(store.getState().error.showError).toBe(false);
    // The first read is the test's own; the second follows the refused PUT and comes from
    // onFailure.
    expect(await paths()).toEqual([
      `GET /v2/customer/${MUTUELLE}/attempt`,
      `PUT /v2/customer/insurance/${MUTUELLE}`,
      `GET /v2/customer/${MUTUELLE}/attempt`,
    ]);
  });

  test('an accepted identifier sets the current insurance and makes the member premium', async () => {
    const insurance = await store.dispatch(Insurances.setInsuranceAsync(MUTUELLE, ACCEPTED, false));
    expect(insurance).toMatchObject({ id: MUTUELLE, slug: 'mutuelle-des-compagnons' });
    // The PUT is the first request; the member read that follows it is ignored here.
    const [put] = await requests();
    expect(put.body).toEqual({ insuranceData: { id: ACCEPTED } });
    expect(slice().currentInsurance).toMatchObject({ id: MUTUELLE });
    // The operation resolves after its member read, so user.me can be checked at once.
    expect(models.isCustomerPremium(store.getState().user.me)).toBe(true);
  });

  test('the decrement stores the count the service gives', async () => {
    await store.dispatch(Insurances.decrementInsuranceAttemptsAsync(MUTUELLE));
    await store.dispatch(Insurances.decrementInsuranceAttemptsAsync(MUTUELLE));
    // Two decrements take the service's count from 3 to 1. The store held no count beforehand, so
    // the 1 can't have been worked out locally.
    expect(slice().insurancesAttempts[MUTUELLE]).toBe(1);
    expect((await paths()).at(-1)).toBe(`GET /v2/customer/${MUTUELLE}/attempt/decrement`);
  });

  test('a reply without a count: the read stores 0, the decrement leaves the entry absent', async () => {
    // This insurance does not count checks: its replies carry no `attempt`.
    await store.dispatch(Insurances.getInsuranceAttemptsAsync(UNION));
    expect(slice().insurancesAttempts[UNION]).toBe(0);
    // The decrement passes the missing count on as undefined, which overwrites the 0 the read had
    // stored.
    await store.dispatch(Insurances.decrementInsuranceAttemptsAsync(UNION));
    expect(slice().insurancesAttempts[UNION]).toBeUndefined();
  });

  test('a failed read reports the failure and leaves the stored count', async () => {
    await store.dispatch(Insurances.getInsuranceAttemptsAsync(MUTUELLE));
    await api.control('fail-next', { path: `/v2/customer/${MUTUELLE}/attempt` });
    // This operation resolves to null on success too, so the popup and the unchanged 3 are what
    // show the failure.
    await expect(store.dispatch(Insurances.getInsuranceAttemptsAsync(MUTUELLE))).resolves.toBeNull();
    expect(store.getState().error.showError).toBe(true);
    expect(slice().insurancesAttempts[MUTUELLE]).toBe(3);
  });
});

describe('setInsuranceAsync', () => {
  test('without an identifier sends an empty record', async () => {
    // A null identifier is falsy, so the request body is an empty object and carries no
    // insuranceData key.
    await expect(store.dispatch(Insurances.setInsuranceAsync(ASSURPATTE, null))).resolves.toMatchObject({
      id: ASSURPATTE,
    });
    expect((await requests())[0].body).toEqual({});
    expect(slice().currentInsurance).toMatchObject({ id: ASSURPATTE, redirectToQuote: true });
  });

  test('a saved choice whose member read fails: null, popup, no current insurance, attempts read again', async () => {
    // The PUT succeeds and sets the current insurance; the member read after it then fails, and
    // onFailure has to clear what was just set.
    await api.control('fail-next', { path: '/v2/customer/current', status: 500 });
    await expect(store.dispatch(Insurances.setInsuranceAsync(MUTUELLE, ACCEPTED))).resolves.toBeNull();
    expect(slice().currentInsurance).toBeNull();
    // The accepted identifier cost no attempt, so the count read again is still 3.
    expect(slice().insurancesAttempts[MUTUELLE]).toBe(3);
    expect((await paths()).at(-1)).toBe(`GET /v2/customer/${MUTUELLE}/attempt`);
    expect(store.getState().error.showError).toBe(true);
    expect(console.warn).toHaveBeenCalledWith(
      'CUSTOM ERROR from setInsuranceAsync',
      expect.anything(),
      expect.anything(),
    );
  });
});

describe('quotes and web contents', () => {
  test('the first quote; an empty collection gives null without a popup', async () => {
    const quote = await store.dispatch(Insurances.getPartnerQuoteAsync());
    expect(quote).toMatchObject({
      '@id': '/v2/partners/3',
      prospectWebContentIRI: '/v2/web_contents/assurpatte_prospect',
    });
    // Status 200 with an empty collection is a valid reply, not a failure: the missing first item
    // becomes null and no error is raised.
    await api.control('fail-next', { path: '/v2/partners/quote', status: 200, body: { 'hydra:member': [] } });
    await expect(store.dispatch(Insurances.getPartnerQuoteAsync())).resolves.toBeNull();
    expect(store.getState().error.showError).toBe(false);
  });

  test('a request for the quote is recorded; an unknown partner gives false with the popup', async () => {
    await expect(store.dispatch(Insurances.postProspectsPartnerQuoteAsync('/v2/partners/3'))).resolves.toBe(true);
    expect((await requests())[0]).toMatchObject({
      path: '/v2/partner_quote_prospects',
      body: { partner: '/v2/partners/3' },
    });
    // Errors are handled by default, so the refused POST resolves to the fallback false and does
    // not reject.
    await expect(store.dispatch(Insurances.postProspectsPartnerQuoteAsync('/v2/partners/99'))).resolves.toBe(false);
    expect(store.getState().error.showError).toBe(true);
  });

  // The const assertion keeps the operation names as literal types, which indexing the module by
  // name needs.
  test.each([
    ['refusal', 'getRefusedWebContentAsync', '/v2/web_contents/mutuelle-des-compagnons_refused'],
    ['help', 'getHelperWebContentAsync', '/v2/web_contents/mutuelle-des-compagnons_helper'],
  ] as const)('the %s text is read from the slug’s web content', async (_name, operation, path) => {
    const content = await store.dispatch(Insurances[operation]('mutuelle-des-compagnons', false));
    expect(content?.textElements?.[0]).toMatchObject({ '@id': expect.any(String), content: expect.any(String) });
    expect(await paths()).toEqual([`GET ${path}`]);
  });

  test('a quote’s web content is read from its IRI', async () => {
    const content = await store.dispatch(Insurances.getWebContentAsync('/v2/web_contents/assurpatte_prospect', false));
    expect(content?.title).toBe('Assurez votre chien avec AssurPatte');
  });

  test('a slug that is not one path segment is refused without a request', async () => {
    // The path is built inside the handled operation, so a bad slug rejects when handleErrors is
    // false and gives null when it is left on.
    await expect(store.dispatch(Insurances.getRefusedWebContentAsync('..', false))).rejects.toThrow(
      'Invalid path segment',
    );
    await expect(store.dispatch(Insurances.getHelperWebContentAsync(''))).resolves.toBeNull();
    // The refusal, help and IRI readers share one operation, so the warning carries its name and
    // not that of the function called.
    expect(console.warn).toHaveBeenCalledWith(
      'CUSTOM ERROR from getWebContentAsync',
      expect.anything(),
      expect.anything(),
    );
    expect(await requests()).toEqual([]);
  });
});
