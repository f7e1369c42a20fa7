/*
 * Drives the partners screen as a member would, against an API harness and a real store, and
 * checks both what is drawn and which requests were sent. A test usually opens the screen through
 * openAsync for a sample customer, whose account decides what is offered, then presses tiles,
 * types an identifier or goes back. Special answers are scripted on the API just before the screen
 * is drawn or the step that needs them. The API, its request log and the linking twin are shared
 * by the tests, so they are reset before each one.
 */
import type { Insurance } from '../../../models';
import { accountOf, startApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { renderScreenAsync, type NavigatorsView } from '../../../test/navigationHarness';
import { startStoreAsync } from '../../../test/storeHarness';

/**
 * Two lists from one fixture, in the collection form the API uses; tests take single members from
 * them to build answers.
 */
const lists: Record<
  'premium' | 'owner',
  { 'hydra:member': Insurance[] }
> = require('../../../../fixtures/insurances.json');
/**
 * The second premium insurance, the one with id 2, used as the sole member of a newer list.
 */
const [, unionCanine] = lists.premium['hydra:member'];
/**
 * The untouched offers, so that the address opened can be compared with the one in the data.
 */
const rawOffers: { id: number; misc: { cta: string } }[] = require('../../../../fixtures/food-offers.json');

/**
 * These are the French texts, so they match just because the locale is set to fr before the tests
 * run.
 */
const INSURANCE_TITLE = 'Nos assurances partenaires';
const FOOD_TITLE = 'Nos partenaires alimentation';
const EMPTY = "Il n'y a pas d'offre partenaire pour le moment";
const VALIDATE = 'Valider';
const TAKE_OFFER = 'Profiter de l’offre';

let api: ApiHarness;
/**
 * These types are erased at run time; the modules themselves are loaded in beforeAll, after the
 * API harness has started.
 */
let metrics: typeof import('../../../metrics');
let linkingTwin: typeof import('../../../platform/linking/index.web');
let backTwin: typeof import('../../../platform/back-press/index.web');
beforeAll(async () => {
  api = await startApiHarness();
  require('../../../i18n').default.locale = 'fr';
  metrics = require('../../../metrics');
  linkingTwin = require('../../../platform/linking/index.web');
  backTwin = require('../../../platform/back-press/index.web');
});
afterAll(() => api.close());
// Warnings and logs are silenced, but console.error is not: the test that expects an error
// installs its own spy.
beforeEach(async () => {
  await api.resetAsync();
  linkingTwin.resetLinkingTwin();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Tiles measure themselves before a press reaches the screen.
  const { View } = require('react-native');
  // React Native hands the callback x, y, width, height, pageX and pageY. Every tile thus reports
  // being 160 by 110 at 26, 300 on the page; without an answer the press would never reach the
  // screen.
  jest
    .spyOn(View.prototype, 'measure')
    .mockImplementation((cb: unknown) => (cb as (...numbers: number[]) => void)(0, 0, 160, 110, 26, 300));
});
// Puts back the console, measure and any spy a test added, so none leaks into the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * Wraps members in the envelope of the insurance lists. The food offers are scripted as a bare
 * array instead.
 */
const collection = (members: unknown[]) => ({
  '@type': 'hydra:Collection',
  'hydra:member': members,
  'hydra:totalItems': members.length,
});

/** The member read as the launch check would, then the screen over the tabs; `prepare` runs before it is drawn. */
async function openAsync(customer: string, prepare?: () => unknown) {
  // The order matters: sign in, read the member, script the answers, empty the request log, then
  // draw. Scripting after the member is read keeps those answers for the screen's own requests,
  // and emptying the log keeps the sign-in and the member's reading out of requestLines.
  const { userSlice } = require('../../../store');
  const started = await startStoreAsync();
  await api.signInAsync(started.store, accountOf(customer));
  await started.store.dispatch(userSlice.UserServiceHelper.getMyInfoAsync(false));
  await prepare?.();
  await api.control('requests', undefined, 'DELETE');
  const view: NavigatorsView = await renderScreenAsync('Partners', undefined, { store: started });
  await idleAsync(view);
  return view;
}

// The tabs below draw loading views of their own: only the screen's counts.
const screenBusy = (view: NavigatorsView) =>
  view.getByTestId('partners-screen').findAll((node) => node.props.testID === 'loading-view').length > 0;
const idleAsync = (view: NavigatorsView) =>
  view.waitFor(() => expect(screenBusy(view)).toBe(false), { timeout: 10000 });
// Only the screen's own requests, not those of the tabs below.
const OWN_PATHS = /^\/v2\/(insurances|customer\/|partners?\/)/;
/**
 * Gives method and path in the order of the log, so a test can check the sequence of calls as well
 * as their presence.
 */
const requestLines = async () =>
  (await api.requests())
    .filter((request) => OWN_PATHS.test(request.path))
    .map((request) => `${request.method} ${request.path}`);
/**
 * Returns the ids of the drawn tiles, fillers included, in list order. Filtering on the host type
 * 'View' keeps a tile from being counted again for each component that passes the same testID
 * down.
 */
const tileStates = (view: NavigatorsView) =>
  view
    .getByTestId('partners-list')
    .findAll(
      (node) =>
        typeof node.props.testID === 'string' &&
        node.props.testID.startsWith('partner-tile-') &&
        (node.type as unknown) === 'View',
    )
    .map((node) => node.props.testID.replace('partner-tile-', ''));
/**
 * Insurances and offers can share an id, so nth picks among the matches in drawing order: 0 is the
 * insurance, 1 the offer.
 */
const pressTileAsync = async (view: NavigatorsView, id: number, nth = 0) => {
  await view.act(async () => view.fireEvent.press(view.getAllByTestId(`partner-press-${id}`)[nth]));
  // the details open through a timed animation: a busy machine draws them late
  await view.waitFor(() => expect(view.getByTestId('partners-details')).toBeTruthy(), { timeout: 10000 });
  await view.settleAsync();
};
/**
 * An identifier is split over several inputs, numbered from 0; each segment goes to the input of
 * its index.
 */
const typeIdentifier = (view: NavigatorsView, segments: string[]) =>
  segments.forEach((text, index) => view.fireEvent.changeText(view.getByTestId(`input-multiple-${index}`), text));
/**
 * Returns once the screen is no longer loading, so the answer has been handled before a test looks
 * at the result.
 */
const validateAsync = async (view: NavigatorsView) => {
  await view.act(async () => view.fireEvent.press(view.getByText(VALIDATE)));
  await idleAsync(view);
};

describe('the list', () => {
  test('a member without premium gets both sections; counted insurances have their attempts read', async () => {
    const view = await openAsync('owner-expired');
    expect(view.getByText(INSURANCE_TITLE)).toBeTruthy();
    expect(view.getByText(FOOD_TITLE)).toBeTruthy();
    // Two insurances fill one row; three offers leave one alone at position 5, hence the filler
    // numbered 2 * 5 + 1 = 11.
    expect(tileStates(view)).toEqual(['1', '2', '1', '2', '3', '__empty__1_11__false']);
    // Sorted because the order of the loads is not what is tested. Attempts are read for insurance
    // 1 and not for 2.
    expect((await requestLines()).sort()).toEqual([
      'GET /v2/customer/1/attempt',
      'GET /v2/insurances/premium',
      'GET /v2/partners/food',
    ]);
  });

  test('a premium member with a current insurance sees it alone, activated', async () => {
    const view = await openAsync('owner-insured');
    expect(tileStates(view).slice(0, 2)).toEqual(['1', '__empty__0_3__false']);
    // One current insurance plus three food offers, which are activated by their kind.
    expect(view.getAllByText('Activé').length).toBe(4);
  });

  test('a premium member without one causes no insurance request: food offers only, title first', async () => {
    const view = await openAsync('owner-complete');
    expect(view.queryByText(INSURANCE_TITLE)).toBeNull();
    expect(view.getByText(FOOD_TITLE)).toBeTruthy();
    // An exact match, so a premium list or an attempts read sent needlessly would fail here.
    expect(await requestLines()).toEqual(['GET /v2/partners/food']);
  });

  test('nothing to offer: the empty text', async () => {
    // Both lists have to be empty: with either one filled, a section would be drawn instead of the
    // text.
    const view = await openAsync('owner-expired', async () => {
      await api.control('fail-next', { path: '/v2/insurances/premium', status: 200, body: collection([]) });
      await api.control('fail-next', { path: '/v2/partners/food', status: 200, body: [] });
    });
    expect(view.getByText(EMPTY)).toBeTruthy();
    expect(view.queryByText(INSURANCE_TITLE)).toBeNull();
  });

  test('an insurer whose attempts cannot be read is left out and logged', async () => {
    // The spy both keeps the expected error out of the output and lets the message be checked.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = await openAsync('owner-expired', () => api.control('fail-next', { path: '/v2/customer/1/attempt' }));
    // Insurance 2 moves up to the first slot and a filler takes the second, so one failed read
    // does not empty the section.
    expect(tileStates(view).slice(0, 2)).toEqual(['2', '__empty__0_3__false']);
    expect(errors).toHaveBeenCalledWith('Cannot get insurance attempt mutuelle-des-compagnons', expect.anything());
  });

  test('an insurance without attempts left shows the refusal when chosen', async () => {
    // Zero attempts are scripted for two answers, so a second read, after the tile is pressed,
    // would still find none left.
    const view = await openAsync('owner-expired', () =>
      api.control('fail-next', { path: '/v2/customer/1/attempt', status: 200, body: { attempt: 0 }, times: 2 }),
    );
    expect(view.getAllByText('Erreur')).toHaveLength(1);
    await pressTileAsync(view, 1);
    await idleAsync(view);
    expect(view.getByTestId('partners-details')).toBeTruthy();
    // With no attempts left the chosen tile is in its error state, whose content has no identifier
    // entry and so no button to validate.
    expect(view.queryByText(VALIDATE)).toBeNull();
    expect(view.getAllByText('Erreur').length).toBeGreaterThan(0);
  });

  test('two overlapping loads: the newer list stays, and the busy flag clears when the first one ends', async () => {
    const { insurancesSlice } = require('../../../store');
    const helper = insurancesSlice.InsurancesServiceHelper;
    // Kept before the spy is installed; the replacement calls it later, and reading it then would
    // find the spy itself.
    const real = helper.getInsuranceAttemptsAsync;
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The replacement is still a thunk: it waits until the test calls release, then dispatches the
    // real one with the same arguments. Any load that needs attempts is held at this point.
    jest
      .spyOn(helper, 'getInsuranceAttemptsAsync')
      .mockImplementation((...args: unknown[]) => async (dispatch: (action: unknown) => Promise<unknown>) => {
        await held;
        return dispatch(real(...args));
      });
    // openAsync is not used here because it waits until the screen is idle, and that would time
    // out while the first load is held.
    const started = await startStoreAsync();
    await api.signInAsync(started.store, accountOf('owner-expired'));
    await started.store.dispatch(require('../../../store').userSlice.UserServiceHelper.getMyInfoAsync(false));
    const view: NavigatorsView = await renderScreenAsync('Partners', undefined, { store: started });
    expect(screenBusy(view)).toBe(true);

    // The first load waits on the attempts; a newer one, started by a fresh current insurance, gets Union Canine alone.
    await api.control('fail-next', { path: '/v2/insurances/premium', status: 200, body: collection([unionCanine]) });
    await view.act(async () => {
      started.store.dispatch(
        insurancesSlice.InsurancesActions.setCurrentInsurance({ ...lists.owner['hydra:member'][3] }),
      );
    });
    // The screen becomes idle while the older load is still waiting, so that load must not keep
    // the busy flag up.
    await idleAsync(view);
    expect(tileStates(view).slice(0, 2)).toEqual(['2', '__empty__0_3__false']);

    // Now the older load goes on and ends last, which is the case that could overwrite the newer
    // list.
    await view.act(async () => {
      release();
      await held;
    });
    // Seeing the attempts request proves the older load really resumed; without this the last
    // check could pass before it had done anything.
    await view.waitFor(async () => expect(await requestLines()).toContain('GET /v2/customer/1/attempt'));
    await view.settleAsync();
    expect(tileStates(view).slice(0, 2)).toEqual(['2', '__empty__0_3__false']);
  });
});

describe('an insurance identifier', () => {
  test('a refusal shows the error under the entry and the attempts read again', async () => {
    const view = await openAsync('owner-expired');
    await pressTileAsync(view, 1);
    await idleAsync(view);
    expect(view.getByText('Il vous reste 3 tentatives')).toBeTruthy();
    // Three segments that the API refuses for this insurance.
    typeIdentifier(view, ['MC', '000000', '00']);
    // Forgets the requests made while opening, so that what follows is just the validation.
    await api.control('requests', undefined, 'DELETE');
    await validateAsync(view);
    expect(view.getByText('Numéro d’adhérent incorrect')).toBeTruthy();
    expect(view.getByText('Il vous reste 2 tentatives')).toBeTruthy();
    // The attempts are read after the refusal, which is how the count drops from 3 to 2 on screen.
    expect(await requestLines()).toEqual(['PUT /v2/customer/insurance/1', 'GET /v2/customer/1/attempt']);
    // A refusal changes nothing about leaving: the arrow back to the list stays.
    expect(view.getByTestId('partners-details-back')).toBeTruthy();
  });

  test('an acceptance activates the insurance, hides the grey arrow, and the back press leaves', async () => {
    const view = await openAsync('owner-expired');
    await pressTileAsync(view, 1);
    await idleAsync(view);
    typeIdentifier(view, ['MC', '482913', '07']);
    await validateAsync(view);
    await view.findByText('Numéro d’adhérent validé');
    // The tile at the head of the details is the activated one now.
    const details = view.getByTestId('partners-details');
    // Searched inside the details, since the food tiles in the list behind show the same word, and
    // limited to host Text nodes so the one label is counted once.
    expect(
      details.findAll((node) => node.props.children === 'Activé' && (node.type as unknown) === 'Text'),
    ).toHaveLength(1);
    expect(view.queryByTestId('partners-details-back')).toBeNull();
    expect(view.store.getState().insurances.currentInsurance?.id).toBe(1);
    // After an acceptance the back press leaves the screen instead of returning to the list. The
    // void drops the return value, so act receives nothing from the callback.
    await view.act(async () => void backTwin.pressBack());
    await view.settleAsync();
    expect(view.currentRoute().name).not.toBe('Partners');
  });

  test('before that, the back press closes the details, which clears the selection once shrunk back', async () => {
    const view = await openAsync('owner-expired');
    await pressTileAsync(view, 2);
    await idleAsync(view);
    expect(view.getByTestId('partners-details')).toBeTruthy();
    await view.act(async () => void backTwin.pressBack());
    // Still there right after the press, because the copy first shrinks back over its tile; the
    // details go away when that animation ends.
    expect(view.getByTestId('partners-details')).toBeTruthy();
    await view.waitFor(() => expect(view.queryByTestId('partners-details')).toBeNull(), { timeout: 10000 });
    // The press was used up by closing the details, so the route has not changed.
    expect(view.currentRoute().name).toBe('Partners');
  });

  // Unlike the back press, this button does not close the details first.
  test("the bar's back button leaves while the details are open", async () => {
    const view = await openAsync('owner-expired');
    await pressTileAsync(view, 2);
    await view.act(async () => view.fireEvent.press(view.getByTestId('partners-back')));
    await view.settleAsync();
    expect(view.currentRoute().name).not.toBe('Partners');
  });
});

describe('a food offer', () => {
  test('its tile opens its page; the button logs the action and opens the web address', async () => {
    // A spy without a replacement still runs the real tracking call and just records its
    // arguments.
    const tracked = jest.spyOn(metrics.VLNMetrics, 'trackCustomScreenActionAsync');
    const view = await openAsync('owner-expired');
    // Croq’Nature shares the id 1 with the Mutuelle: the second tile of that id.
    await pressTileAsync(view, 1, 1);
    await view.waitFor(() => expect(view.getByText(TAKE_OFFER)).toBeTruthy());
    // The offer shares its id with an insurance, so the missing button proves the kind was taken
    // into account, not just the id.
    expect(view.queryByText(VALIDATE)).toBeNull();
    await view.act(async () => view.fireEvent.press(view.getByText(TAKE_OFFER)));
    expect(tracked).toHaveBeenCalledWith('M Partenaires', 'M ClickPartnerFood', { slug: 'croq-nature' });
    // Exactly one call, with the address as it stands in the fixture.
    expect(linkingTwin.readLinkingCalls()).toEqual([{ call: 'openURLAsync', args: [rawOffers[0].misc.cta] }]);
  });

  test('an address that is not a web one opens nothing, the action still logged', async () => {
    const tracked = jest.spyOn(metrics.VLNMetrics, 'trackCustomScreenActionAsync');
    const offers = require('../../../../fixtures/food-offers.json');
    // The third offer with just its address replaced; its id and slug stay, so the tile to press
    // and the logged slug are still known.
    const scripted = [{ ...offers[2], misc: { cta: 'javascript:alert(1)' } }];
    const view = await openAsync('owner-expired', () =>
      api.control('fail-next', { path: '/v2/partners/food', status: 200, body: scripted }),
    );
    await pressTileAsync(view, 3);
    await view.act(async () => view.fireEvent.press(view.getByText(TAKE_OFFER)));
    // The action is logged whatever the address is; just the opening depends on it.
    expect(tracked).toHaveBeenCalledWith('M Partenaires', 'M ClickPartnerFood', { slug: 'os-a-moelle' });
    expect(linkingTwin.readLinkingCalls()).toEqual([]);
  });
});
