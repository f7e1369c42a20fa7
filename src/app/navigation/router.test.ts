/*
 * Runs the root router on plain state trees, with no component drawn. A test builds a state by
 * folding actions through `apply`, usually from `start` or `signedIn`, applies the action under
 * test, and compares the result as the short text made by `shape`. Keys are compared as well where
 * a route must survive the change, since the text shows names only. Actions that must be refused
 * go straight to `router.getStateForAction`, because `apply` throws on null.
 */
import choicesFixture from '../../../fixtures/choices.json';
import ownerComplete from '../../../fixtures/customers/owner-complete.json';
import ownerNew from '../../../fixtures/customers/owner-new.json';
import { VLNNavigationHelper } from '../../helpers';
import type { Choice, Customer } from '../../models';
import { rootReset, welcomeReset } from '../../store/auth/AuthServiceHelper';
import { RKNavActions, RKNavigationHelper, type RKAction, type RKNavigationState } from '../../toolkit';
import { NavigationActions, type NavigateAction } from './actions';
import type { ParamsOf } from './routes';
import { createRootRouter } from './router';
import { VLNNavActions } from './VLNNavActions';

const router = createRootRouter(false);

/**
 * Each action gets the state left by the one before. A null result throws with the action's type,
 * so a broken set-up step fails there and not in a later comparison.
 */
function apply(state: RKNavigationState, ...actions: RKAction[]): RKNavigationState {
  return actions.reduce<RKNavigationState>((current, action) => {
    const next = router.getStateForAction(action, current);
    if (!next) throw new Error(`${action.type} did not apply`);
    return next;
  }, state);
}

/** "Main(MainTab(Find) > UserDetails) > SearchFilters": stacks by " > ", a tab container by its selected tab. */
function shape(state: RKNavigationState | null | undefined): string {
  if (!state) return '';
  // Only the selected tab is printed, so the text cannot tell whether the other tabs are still
  // there; tests that care compare keys.
  if (state.type === 'tab') return state.routes[state.index].name;
  return state.routes.map((route) => (route.state ? `${route.name}(${shape(route.state)})` : route.name)).join(' > ');
}

// Any name and parameters, the wrong ones included: a plain record, not the typed creator.
const go = (routeName: string, params?: Record<string, unknown>): NavigateAction =>
  params ? { type: 'Navigation/NAVIGATE', routeName, params } : { type: 'Navigation/NAVIGATE', routeName };
/**
 * The `!` means that a name absent from the tree throws here, which also fails the test.
 */
const keyOf = (state: RKNavigationState, name: string) => RKNavigationHelper.getRouteWithName(state, name)!.key;
const current = (state: RKNavigationState) => RKNavigationHelper.getCurrentRoute(state)!;

const start = () => router.getInitialState();
/**
 * The reset is addressed to the app stack by its key "Main" and gives the container the fixed key
 * "MainTab". The result reads "Main(MainTab(Find))", with no "Splash" or "Welcome" beneath, so
 * back has nowhere further to go.
 */
const signedIn = () =>
  apply(start(), NavigationActions.reset(0, [NavigationActions.push('MainTab', undefined, 'MainTab')], 'Main'));

let warn: jest.SpyInstance;
// The spy both silences the router's warnings and lets tests assert them. It is made anew for each
// test, so a warning from an earlier one cannot satisfy a later check.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the first state', () => {
  test('is the root route "Main" (key "Main") holding the app stack on "Splash"', () => {
    const state = start();
    expect(shape(state)).toBe('Main(Splash)');
    expect(state.routes[0].key).toBe('Main');
    expect(state.routes[0].state!.routeNames[0]).toBe('Splash');
  });

  test('a state handed over in part (a navigator not drawn yet) is completed, its keys kept', () => {
    // "MainTab" has no nested state here, as before its tabs are drawn. The router must fill it in
    // before "Favorites" can be selected inside it.
    const partial = {
      ...start(),
      routes: [{ key: 'Main', name: 'Main', state: { stale: true, routes: [{ key: 'MainTab', name: 'MainTab' }] } }],
    } as unknown as RKNavigationState;
    const after = apply(partial, go('Favorites'), go('UserDetails'));
    expect(shape(after)).toBe('Main(MainTab(Favorites) > UserDetails)');
    expect(keyOf(after, 'MainTab')).toBe('MainTab');
  });
});

describe('the store records', () => {
  const choices = {
    disponibilityChoices: choicesFixture.disponibility_choices['hydra:member'] as unknown as Choice[],
    dogAffinityChoices: choicesFixture.dog_affinity_choices['hydra:member'] as unknown as Choice[],
  };

  test('welcomeReset() leaves the app stack at ["Welcome"]', () => {
    expect(shape(apply(start(), welcomeReset()))).toBe('Main(Welcome)');
  });

  test("getFLScreen's reset gives ['MainTab'] with the key 'MainTab', its navigate pushes the step over the current route", () => {
    const toTabs = VLNNavigationHelper.getFLScreen(ownerComplete as unknown as Customer, choices, 'Other', false, true);
    const tabs = apply(start(), toTabs);
    expect(shape(tabs)).toBe('Main(MainTab(Find))');
    expect(keyOf(tabs, 'MainTab')).toBe('MainTab');

    const step = VLNNavigationHelper.getFLScreen(ownerNew as unknown as Customer, choices, 'Other', true);
    // This one is a navigate and not a reset, so "Splash" stays under the step.
    const afterLaunch = apply(start(), step);
    expect(shape(afterLaunch)).toBe('Main(Splash > FirstLoopPhotos)');
    expect(current(afterLaunch).params).toMatchObject({
      fromRegistration: true,
      metrics: { params: { role: 'ROLE_OWNER' } },
    });
  });

  test('rootReset() keeps the root route "Main" and restarts its app stack at a new "Splash"', () => {
    const before = apply(signedIn(), go('MyAccount'), go('Unregister'));
    // `before` has no "Splash" left, as `signedIn` replaced it, so the key to differ from is taken
    // from a first state.
    const splashKey = keyOf(start(), 'Splash');
    const after = apply(before, rootReset());
    expect(shape(after)).toBe('Main(Splash)');
    expect(after.routes[0].key).toBe('Main');
    expect(keyOf(after, 'Splash')).not.toBe(splashKey);
  });

  test('a reset keyed "Main" keeps the keys of the routes that stay', () => {
    const before = apply(start(), welcomeReset(), go('RegisterType'), go('Register'));
    const welcomeKey = keyOf(before, 'Welcome');
    // The stack was Welcome > RegisterType > Register. "Welcome" is in the new list too and keeps
    // its key; the other two go and "Login" is new.
    const after = apply(before, NavigationActions.reset(1, [go('Welcome'), go('Login')], 'Main'));
    expect(shape(after)).toBe('Main(Welcome > Login)');
    expect(keyOf(after, 'Welcome')).toBe(welcomeKey);
    expect(after.routes[0].key).toBe('Main');
  });

  test.each([
    ['a reset to an unknown route', NavigationActions.reset(0, [go('Nowhere')], 'Main')],
    ['a reset addressed to a key no navigator has', NavigationActions.reset(0, [go('Welcome')], 'Elsewhere')],
    ['a navigate without a route name', { type: 'Navigation/NAVIGATE', params: {} }],
    ['a reset without a list of routes', { type: 'Navigation/RESET', key: 'Main', index: 0 }],
    ['an unknown type', { type: 'Navigation/SOMETHING' }],
  ])('%s changes nothing and warns', (_name, action) => {
    // Null is the router's answer for an action that changes nothing. The rows reach it by
    // different ways: a reset that finds no route or navigator, a missing field, and a type with
    // no case.
    expect(router.getStateForAction(action, signedIn())).toBeNull();
    expect(warn).toHaveBeenCalled();
  });
});

describe('navigate', () => {
  test('back to the last route of that name, merging its params; otherwise a new route on top', () => {
    const state = apply(
      signedIn(),
      go('UserDetails', { profileId: 1, from: 'card' }),
      go('DiscussionDetails', { profileId: 1 }),
    );
    // "UserDetails" lies under "DiscussionDetails" at this point. Navigating to it drops the
    // conversation and merges { profileId: 1, from: 'card' } with { profileId: 2 }, giving {
    // profileId: 2, from: 'card' } under the same key.
    const profileKey = keyOf(state, 'UserDetails');
    const after = apply(state, go('UserDetails', { profileId: 2 }));
    expect(shape(after)).toBe('Main(MainTab(Find) > UserDetails)');
    expect(current(after)).toMatchObject({ key: profileKey, params: { profileId: 2, from: 'card' } });
    // Push does not look for an existing route of that name, so a second profile is stacked on the
    // first.
    expect(shape(apply(after, NavigationActions.push('UserDetails', { profileId: 3 })))).toBe(
      'Main(MainTab(Find) > UserDetails > UserDetails)',
    );
  });

  test('a tab name from a screen pushed over "MainTab" selects the tab and keeps that screen', () => {
    const state = apply(signedIn(), go('Favorites'), go('UserDetails', { profileId: 4 }));
    const after = apply(state, go('Find', { refresh: true }));
    expect(shape(after)).toBe('Main(MainTab(Find) > UserDetails)');
    expect(current(after).name).toBe('UserDetails');
    // The focused route is still the profile, so the tab's params have to be read by name.
    expect(RKNavigationHelper.getRouteWithName(after, 'Find')!.params).toEqual({ refresh: true });
  });

  test('a tab name from a tab selects it with its params, leaving the other tabs mounted', () => {
    const state = signedIn();
    const after = apply(state, go('Favorites', { initialTab: 2 }));
    expect(current(after)).toMatchObject({ name: 'Favorites', params: { initialTab: 2 } });
    // An unchanged key means that the "Find" route was kept and not rebuilt; React would remount
    // its screen under a new key.
    expect(keyOf(after, 'Find')).toBe(keyOf(state, 'Find'));
  });

  test('a tab name with no tab container in the stack opens the container on that tab', () => {
    expect(shape(apply(start(), welcomeReset(), go('Messages')))).toBe('Main(Welcome > MainTab(Messages))');
  });

  test.each(['SearchFilters', 'Unregister', 'AutoRenew'])(
    '"%s" from inside the tabs opens in the root stack',
    (name) => {
      // These names belong to the root table. The popup therefore lies beside "Main", and the app
      // stack under it keeps "Settings" on top.
      expect(shape(apply(signedIn(), go('Settings'), go(name)))).toBe(`Main(MainTab(Find) > Settings) > ${name}`);
    },
  );
});

describe('back', () => {
  test('with a key removes that screen only, and does nothing once it has left', () => {
    const state = apply(signedIn(), go('MyAccount'), go('Settings'));
    const accountKey = keyOf(state, 'MyAccount');
    // "MyAccount" is under "Settings", so the key takes a route out of the middle of the stack.
    // Repeating the same back gives null and does not close "Settings" in its place.
    const after = apply(state, NavigationActions.back(accountKey));
    expect(shape(after)).toBe('Main(MainTab(Find) > Settings)');
    expect(router.getStateForAction(NavigationActions.back(accountKey), after)).toBeNull();
  });

  test('without a key leaves the focused screen, a tab other than the first returns to "Find", nothing left gives null', () => {
    // Back tries the innermost choice that still has something to leave: first the root popup,
    // then the tab selection, and on "Find" with nothing above it there is only null.
    const popup = apply(signedIn(), go('Settings'), go('AutoRenew'));
    expect(shape(apply(popup, NavigationActions.back()))).toBe('Main(MainTab(Find) > Settings)');
    const onMessages = apply(signedIn(), go('Messages'));
    expect(shape(apply(onMessages, NavigationActions.back()))).toBe('Main(MainTab(Find))');
    expect(router.getStateForAction(NavigationActions.back(), signedIn())).toBeNull();
  });
});

describe('GoBackSpecificAction', () => {
  test('to a route drops the screens above it', () => {
    const state = apply(signedIn(), go('MyAccount'), go('Settings'), go('WebView'));
    expect(shape(apply(state, RKNavActions.GoBackSpecificAction('MyAccount')))).toBe('Main(MainTab(Find) > MyAccount)');
  });

  test('to a tab name unwinds the app stack to "MainTab" and selects that tab', () => {
    const state = apply(signedIn(), go('IDCheckChoose', { startRoute: 'Premium' }), go('IDCheckValidated'));
    // "Premium" is not a route of the app stack but of the tab container inside it, so going back
    // to it takes both an unwinding and a tab change.
    expect(shape(apply(state, RKNavActions.GoBackSpecificAction('Premium')))).toBe('Main(MainTab(Premium))');
  });

  test('to "Main" closes the root popups and unwinds to "MainTab" when it is there', () => {
    const state = apply(signedIn(), go('MyAccount'), go('IDCheckChoose'), go('SearchFilters'));
    expect(shape(apply(state, RKNavActions.GoBackSpecificAction('Main')))).toBe('Main(MainTab(Find))');
    // With no "MainTab" in the stack there is nothing to unwind to, and "Login" stays on top of
    // "Welcome".
    const signedOut = apply(start(), welcomeReset(), go('Login'));
    expect(shape(apply(signedOut, RKNavActions.GoBackSpecificAction('Main')))).toBe('Main(Welcome > Login)');
  });

  test('to a route not in the stack is dropped with a warning', () => {
    // "Payment" is a known route, but going back never opens one: it has to be in the stack
    // already.
    expect(router.getStateForAction(RKNavActions.GoBackSpecificAction('Payment'), signedIn())).toBeNull();
    expect(warn).toHaveBeenCalledWith('Cannot go back to "Payment": it is not in the stack');
  });
});

describe('the custom actions', () => {
  const fromConversation = () => apply(signedIn(), go('Messages'), go('DiscussionDetails', { profileId: 7 }));

  // The conversation opens only with both the flag and an id. With either one missing the action
  // ends on the Messages tab, and in each row the profile that was open is closed.
  test.each([
    [VLNNavActions.GoToMessage(false, 42), 'Main(MainTab(Messages))'],
    [VLNNavActions.GoToMessage(true, 42), 'Main(MainTab(Messages) > DiscussionDetails)'],
    [VLNNavActions.GoToMessage(true), 'Main(MainTab(Messages))'],
  ])('%j from a member profile gives %s', (action, expected) => {
    const state = apply(signedIn(), go('UserDetails', { profileId: 3 }));
    const after = apply(state, action);
    expect(shape(after)).toBe(expected);
    if (expected.includes('DiscussionDetails')) {
      expect(current(after).params).toEqual({ profileId: 42, metrics: { verboseName: 'M Voir message' } });
    }
  });

  test('GenericGoTo([], true) from a profile over the tabs closes it and keeps the selected tab', () => {
    const state = apply(signedIn(), go('Favorites'), go('UserDetails', { profileId: 3 }));
    // With no steps only the unwinding to "MainTab" happens, and that leaves the tab selection
    // alone.
    expect(shape(apply(state, VLNNavActions.GenericGoTo([], true)))).toBe('Main(MainTab(Favorites))');
  });

  test('GenericGoTo of three steps from a conversation: settings over the account over the tabs, in one change', () => {
    const state = fromConversation();
    const tabKey = keyOf(state, 'MainTab');
    // Unwinding gives MainTab(Messages), "Find" changes the tab, then "MyAccount" and "Settings"
    // are each put on top. Only the final state is returned, so the screens in between are never
    // drawn.
    const after = apply(
      state,
      VLNNavActions.GenericGoTo([{ routeName: 'Find' }, { routeName: 'MyAccount' }, { routeName: 'Settings' }], true),
    );
    expect(shape(after)).toBe('Main(MainTab(Find) > MyAccount > Settings)');
    expect(keyOf(after, 'MainTab')).toBe(tabKey);
  });

  test('GenericGoTo also closes an open root popup; signed out it unwinds to "Welcome"', () => {
    const popup = apply(signedIn(), go('SearchFilters'));
    expect(shape(apply(popup, VLNNavActions.GenericGoTo([{ routeName: 'Messages' }], true)))).toBe(
      'Main(MainTab(Messages))',
    );
    // "Login" and "PasswordForgotten" are dropped by the unwinding to "Welcome", before
    // "ResetPassword" is opened.
    const signedOut = apply(start(), welcomeReset(), go('Login'), go('PasswordForgotten'));
    const link = VLNNavActions.GenericGoTo([{ routeName: 'ResetPassword', params: { token: 'abc' } }], false);
    expect(shape(apply(signedOut, link))).toBe('Main(Welcome > ResetPassword)');
  });

  // The failed unwinding must stop the steps: navigating to "Find" from "Welcome" would otherwise
  // open the tab container for someone who is not signed in.
  test('GenericGoTo to "MainTab" while nobody is signed in is dropped', () => {
    expect(
      router.getStateForAction(
        VLNNavActions.GenericGoTo([{ routeName: 'Find' }], true),
        apply(start(), welcomeReset()),
      ),
    ).toBeNull();
  });

  test('GO_BACK_TO_HOME from a profile opened from the Favorites tab ends on the Find tab', () => {
    // Both halves of the action are needed here: the profile has to be closed and the tab changed
    // from "Favorites".
    const state = apply(signedIn(), go('Favorites'), go('UserDetails', { profileId: 5 }));
    expect(shape(apply(state, VLNNavActions.GoBackToHome()))).toBe('Main(MainTab(Find))');
  });

  test('the navigation logger leaves out query strings and token and sso values', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The shared router is built with logging off, so this test makes its own.
    const logging = createRootRouter(true);
    const link = VLNNavActions.GenericGoTo(
      [
        {
          routeName: 'ResetPassword',
          // A parameter the route does not take, carrying a link.
          params: {
            token: 'secret-token',
            next: 'https://site.example/path?sso=abc&email=x',
          } as ParamsOf<'ResetPassword'>,
        },
      ],
      false,
    );
    logging.getStateForAction(link, apply(start(), welcomeReset()));
    // All calls are joined into one text, so a value nested in any argument is found, whichever
    // log line printed it.
    const printed = JSON.stringify(log.mock.calls);
    expect(log).toHaveBeenCalledWith('Will Go to Generics', expect.anything(), false);
    // The address itself stays readable; only its query string is cut.
    expect(printed).toContain('https://site.example/path');
    expect(printed).not.toMatch(/secret-token|sso=abc|email=x/);
  });
});
