/*
 * Runs the configuration helper against a local API and checks what it leaves in the store. The
 * list loaders must fill their own field and send the token only where it is needed, and a failed
 * load must empty the list. The version check is tested through its reply, with the requirements
 * set on the API beforehand. The banner needs no request at all.
 */
import { accounts, type ApiHarness } from '../../test/apiHarness';
import { withLocalApi } from '../../test/localApiSetup';

/**
 * The store starts signed in, so a request without an authorization header shows that the loader
 * left the token out, not that there was none.
 */
const local = withLocalApi('en', { quiet: ['warn'], store: { signedIn: accounts[0] } });
let api: ApiHarness;
let Configuration: typeof import('./ConfigurationServiceHelper');

beforeAll(() => {
  api = local.api;
  Configuration = require('./ConfigurationServiceHelper');
});

const requests = () => api.requests();

describe('list loaders', () => {
  test.each([
    ['getDogBreedsAsync', '/v2/dog_breeds', 'dogBreeds', false],
    ['getDogSizesAsync', '/v2/dog_sizes', 'dogSizes', false],
    ['getDisponibilityChoicesAsync', '/v2/disponibility_choices', 'disponibilityChoices', true],
    ['getDogAffinityChoicesAsync', '/v2/dog_affinity_choices', 'dogAffinityChoices', true],
  ] as const)('%s reads every page of %s and stores it', async (operation, path, field, signedIn) => {
    // The loaders return different item types; the cast gives the table one common signature.
    const load = Configuration[operation] as () => import('../types').ServiceOperation<Promise<unknown[]>>;
    const items = await local.store.dispatch(load());
    expect(items.length).toBeGreaterThan(0);
    expect(local.store.getState().configuration[field]).toEqual(items);
    // All logged requests are checked below, so a later page that gains or loses the token fails
    // too.
    const sent = await requests();
    expect(sent[0].path).toBe(path);
    // Breeds and sizes are read before sign-in, so never with the token.
    expect(sent.every((request) => (request.headers.authorization !== undefined) === signedIn)).toBe(true);
  });

  test.each([true, false])('a failing load stores an empty list first (flag %p)', async (handleErrors) => {
    // Fills the list first. Without this the list would still be empty from the initial state and
    // the check after the failure would prove nothing.
    await local.store.dispatch(Configuration.getDogBreedsAsync());
    expect(local.store.getState().configuration.dogBreeds.length).toBeGreaterThan(20);
    await api.control('fail-next', { path: '/v2/dog_breeds', status: 503 });
    const load = local.store.dispatch(Configuration.getDogBreedsAsync(handleErrors));
    if (handleErrors) await expect(load).resolves.toEqual([]);
    else await expect(load).rejects.toMatchObject({ statusCode: 503 });
    expect(local.store.getState().configuration.dogBreeds).toEqual([]);
    // The list is emptied either way, but the popup follows the flag: it opens when the failure is
    // handled here and stays closed when the caller receives the error.
    expect(local.store.getState().error.showError).toBe(handleErrors);
    if (handleErrors)
      expect(console.warn).toHaveBeenCalledWith(
        'CUSTOM ERROR from getDogBreedsAsync',
        expect.anything(),
        expect.anything(),
      );
  });
});

describe('getRequirementsAsync', () => {
  // The installed version is the app config's (2.6.5); the browser build asks for "web".
  test.each([
    [{ required: '2.6.5' }, 'none'],
    [{ required: '2.6.6' }, 'required'],
    [{ required: '2.10.0' }, 'required'],
    [{ required: '1.0.0', advised: '9.0.0' }, 'advised'],
    [{ advised: '2.6.5', latest: '2.7' }, 'possible'],
    [{ latest: '2.6' }, 'none'],
    [{}, 'none'],
  ])('%j gives %s', async (requirements, expected) => {
    // Sets the versions the API will answer with. For advised 2.6.5 and latest 2.7, the advised
    // version equals the installed one and does not count as higher, then 6 < 7 makes the update
    // possible.
    await api.control('requirements', { platform: 'web', ...requirements });
    await expect(local.store.dispatch(Configuration.getRequirementsAsync())).resolves.toBe(expected);
    const [request] = await requests();
    expect(request.path).toBe('/v2/requirements/mobile/web');
    expect(request.headers.authorization).toBeUndefined();
  });

  test('a failure gives "none" with the popup, or reaches the caller without the flag', async () => {
    // `times: 2` covers both calls below, the handled one and the one that rejects.
    await api.control('fail-next', { path: '/v2/requirements/mobile/web', times: 2 });
    await expect(local.store.dispatch(Configuration.getRequirementsAsync())).resolves.toBe('none');
    expect(local.store.getState().error.showError).toBe(true);
    await expect(local.store.dispatch(Configuration.getRequirementsAsync(false))).rejects.toBeTruthy();
  });
});

test('the banner is set at once and cleared with null', () => {
  const banner = { body: 'Update available', additionalData: { type: 'app_update' } };
  // The dispatch is synchronous, so the state can be read on the next line without waiting.
  local.store.dispatch(Configuration.setCurrentNotif(banner));
  expect(local.store.getState().configuration.currentNotif).toEqual(banner);
  local.store.dispatch(Configuration.setCurrentNotif(null));
  expect(local.store.getState().configuration.currentNotif).toBeNull();
});
