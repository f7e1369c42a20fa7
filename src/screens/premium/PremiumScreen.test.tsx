/*
 * Drives the Premium tab inside the app's navigators against a local API. A test signs a fixture
 * member in, loads that member into the store and only then renders the tab, because the screen
 * picks its metrics label while mounting. Membership changes are made on the API and reach the
 * screen through a reload of the member, after which the current route shows whether the guard
 * acted. Expected texts are French, to match the locale given to the local API.
 */
import { accountOf, type ApiHarness } from '../../test/apiHarness';
import { withLocalApi } from '../../test/localApiSetup';
import { renderScreenAsync, type NavigatorsView } from '../../test/navigationHarness';
import { startStoreAsync } from '../../test/storeHarness';
import type { RKNavigationState, RKRoute } from '../../toolkit';

// The other tabs stand still: what is tried here is the Premium tab alone.
const standIn = (name: string) => require('../../test/screenStandIn').standInModule(name);
jest.mock('../find/FindScreen', () => standIn('FindScreen'));
jest.mock('../favorites/FavoritesScreen', () => standIn('FavoritesScreen'));
jest.mock('../discussions/DiscussionsScreen', () => ({
  ...standIn('DiscussionsScreen'),
  DiscussionsScreen: standIn('DiscussionsScreen').default,
}));

const local = withLocalApi('fr', { dates: true, quiet: ['warn', 'log'] });
let api: ApiHarness;
let linking: typeof import('../../platform/linking/index.web');
let backRegistry: typeof import('../../toolkit/backRegistry');
let NavigationActions: typeof import('../../app/navigation').NavigationActions;

// The typeof import declarations above are erased and load nothing. The modules are loaded here,
// when the hook runs, after withLocalApi has been called.
beforeAll(() => {
  api = local.api;
  linking = require('../../platform/linking');
  backRegistry = require('../../toolkit/backRegistry');
  NavigationActions = require('../../app/navigation').NavigationActions;
});

// One linking module serves the whole suite, and the contact test compares its entire call list,
// so calls from an earlier test must not remain.
beforeEach(() => linking.resetLinkingTwin());

/** Signs in and reads the member as the launch check does, then opens the tab. */
async function openAsync(customer: string): Promise<NavigatorsView> {
  const { userSlice } = require('../../store');
  const started = await startStoreAsync();
  await api.signInAsync(started.store, accountOf(customer));
  // Awaited before the render: componentDidMount reads the member once for the label, and the
  // guard sends a focused tab away when an update finds no premium member.
  await started.store.dispatch(userSlice.UserServiceHelper.getMyInfoAsync());
  return renderScreenAsync('Premium', undefined, { store: started });
}

/**
 * Repeats the member request while the screen stays mounted, so a change made on the API arrives
 * as new props.
 */
async function reloadMeAsync(view: NavigatorsView) {
  const { userSlice } = require('../../store');
  await view.act(async () => {
    await view.store.dispatch(userSlice.UserServiceHelper.getMyInfoAsync());
  });
  // The new member can make the guard navigate, so the navigators must settle before a test reads
  // the current route.
  await view.settleAsync();
}

/**
 * Searches depth first and tests a route before the state nested in it. If an outer route holds
 * Find and Premium, a search for Premium enters the outer route, passes Find, whose missing state
 * yields undefined, and returns the next one. A missing state counts as an empty list, which ends
 * the recursion.
 */
function findRoute(state: RKNavigationState | undefined, name: string): RKRoute | undefined {
  for (const route of state?.routes ?? []) {
    if (route.name === name) return route;
    const found = findRoute(route.state, name);
    if (found) return found;
  }
  return undefined;
}

const title = (view: NavigatorsView) => view.getByTestId('premium-title').props.children;
const customerIdOf = (view: NavigatorsView) => view.store.getState().user.me!.id;

describe('metrics label, chosen when the tab is created', () => {
  // One member for each outcome of the choice: not premium, premium without a verified identity,
  // premium with one.
  test.each([
    ['owner-expired', 'M Menu popup devenir premium'],
    ['borrower-trialing', 'M Popup valider identite'],
    ['owner-complete', 'M Popup info premium'],
  ])('%s: %s', async (customer, label) => {
    const view = await openAsync(customer);
    // Looked up by name rather than as the current route, since the guard may already have moved
    // an expired member to Find.
    expect(findRoute(view.state(), 'Premium')?.params?.metrics).toEqual({ verboseName: label });
  });

  test('a later verification does not change it', async () => {
    const view = await openAsync('borrower-trialing');
    const { UserActions } = require('../../store/user/actions');
    await view.act(async () => {
      view.store.dispatch(
        UserActions.meUpdated({
          ...view.store.getState().user.me,
          identityVerification: { '@id': '/v2/identity_verifications/1' },
        }),
      );
    });
    // The vanished card proves that the screen was redrawn with the verified member, so the
    // unchanged label below is not just a missed update.
    expect(view.queryByText('Faites vérifier votre identité')).toBeNull();
    expect(findRoute(view.state(), 'Premium')?.params?.metrics).toEqual({ verboseName: 'M Popup valider identite' });
  });
});

describe('the bar', () => {
  test.each([
    ['owner-cancelled', 'Aucun renouvellement'],
    ['borrower-lifetime', 'Abonnement premium à vie offert'],
    ['borrower-trialing', 'Renouvellement le 15/07/2031'],
    ['borrower-complete', 'Renouvellement le 08/08/2031'],
  ])(
    '%s: the info button shows %p with the close image, and a second tap brings the title back',
    async (customer, renewal) => {
      const { Images } = require('../../resources');
      const view = await openAsync(customer);
      // Both helpers query again on each call, because a press redraws the bar and an element kept
      // from before would show old props.
      const button = () => view.getByTestId('premium-info');
      const image = () => view.getByTestId('premium-info').findByType(require('react-native').Image).props.source;
      expect(title(view)).toBe('Premium');
      expect(image()).toBe(Images.premium.info);
      view.fireEvent.press(button());
      expect(title(view)).toBe(renewal);
      // The plain title allows one line; the longer renewal text gets two.
      expect(view.getByTestId('premium-title').props.numberOfLines).toBe(2);
      expect(image()).toBe(Images.premium.close);
      view.fireEvent.press(button());
      expect(title(view)).toBe('Premium');
      expect(image()).toBe(Images.premium.info);
    },
  );
});

describe('the guard and the back press', () => {
  test('focused: the end of the membership sends the member to Find', async () => {
    const view = await openAsync('borrower-trialing');
    expect(view.currentRoute().name).toBe('Premium');
    // Changes the API's record alone. The screen still holds the old member until the reload
    // below.
    await api.control('subscription', { customerId: customerIdOf(view), subscription: null });
    await reloadMeAsync(view);
    expect(view.currentRoute().name).toBe('Find');
  });

  test('not focused: the reload moves nothing until the tab is shown again', async () => {
    const view = await openAsync('borrower-trialing');
    // The Premium tab stays mounted behind Favorites and still receives the reloaded member, but
    // with isFocused false.
    await view.dispatchAsync(NavigationActions.navigate('Favorites'));
    await api.control('subscription', { customerId: customerIdOf(view), subscription: 'expired' });
    await reloadMeAsync(view);
    expect(view.currentRoute().name).toBe('Favorites');
    // Showing the tab flips isFocused to true, and that update runs the guard with the expired
    // member already in the store.
    await view.dispatchAsync(NavigationActions.navigate('Premium'));
    expect(view.currentRoute().name).toBe('Find');
  });

  test('the back press opens Find and is handled', async () => {
    const view = await openAsync('owner-complete');
    let handled = false;
    await view.act(async () => {
      // The non-null assertion makes the test throw here if the focused screen has registered no
      // back handler.
      handled = backRegistry.currentBackHandlers()!.goBack();
    });
    await view.settleAsync();
    expect(handled).toBe(true);
    expect(view.currentRoute().name).toBe('Find');
  });
});

describe('the page taps', () => {
  test('the identity card opens the choice with startRoute "Premium"', async () => {
    const view = await openAsync('borrower-trialing');
    view.fireEvent.press(view.getByText('Faites vérifier votre identité'));
    await view.settleAsync();
    // startRoute travels with the route, so the identity screens know which tab the member came
    // from.
    expect(view.currentRoute()).toMatchObject({ name: 'IDCheckChoose', params: { startRoute: 'Premium' } });
  });

  test('contact opens the contact page', async () => {
    const view = await openAsync('owner-complete');
    view.fireEvent.press(view.getByText('Contactez-nous'));
    expect(linking.readLinkingCalls()).toEqual([
      { call: 'openURLAsync', args: ['https://www.vorlina.example/contact'] },
    ]);
    // Opening the link leaves the navigation state alone.
    expect(view.currentRoute().name).toBe('Premium');
  });
});
