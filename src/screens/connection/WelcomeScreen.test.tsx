/*
 * Runs the connected welcome screen inside the app's navigators with a started store. One test
 * puts a pending link in that store and waits for its routes to open; the others press a button
 * and read the resulting stack.
 */
import { strings, type TextKey } from '../../i18n';
import { renderScreenAsync } from '../../test/navigationHarness';
import { startStoreAsync } from '../../test/storeHarness';

// The splash screen's launch check would reset the stack under the test: a placeholder stands in.
jest.mock('../../app/SplashScreen', () => require('../../test/screenStandIn').standInModule('SplashScreen'));

const routes = [{ routeName: 'Login' }, { routeName: 'PasswordForgotten' }];

describe('the welcome screen in the app stack', () => {
  // Reads the route names of the navigator nested in the first root route, bottom of the stack
  // first.
  const mainRoutes = (view: Awaited<ReturnType<typeof renderScreenAsync>>) =>
    view.state().routes[0].state?.routes.map((route) => route.name);

  test('a pending visitor link ends on its routes over the welcome screen, and is cleared', async () => {
    const started = await startStoreAsync();
    const { StartNavHelper } = require('../../store/startNav');
    // The link must be stored before the render, since the screen looks at firstRoute once, on
    // mounting.
    started.store.dispatch(StartNavHelper.dispatchSetFirstScreen('#GENERIC#', { routes, authenticated: false }));
    const view = await renderScreenAsync('Welcome', undefined, { store: started });
    // The replay runs after a delay, so the test waits for the last route before it reads the
    // whole stack.
    await view.waitFor(() => expect(view.currentRoute().name).toBe('PasswordForgotten'));
    expect(mainRoutes(view)).toEqual(['Welcome', 'Login', 'PasswordForgotten']);
    expect(view.store.getState().startNav.firstRoute).toBeNull();
  });

  test.each<[TextKey, string]>([
    ['welcome.registerButton', 'RegisterType'],
    ['welcome.loginButton', 'Login'],
  ])('"%s" opens %s over the welcome screen, whose two pages show', async (key, routeName) => {
    const view = await renderScreenAsync('Welcome');
    expect(view.getByText(strings('welcome.page1Title'))).toBeTruthy();
    // The second page's text is found without a swipe, so both pages are rendered from the start.
    expect(view.getByText(strings('welcome.page2Content'))).toBeTruthy();
    await view.act(async () => view.fireEvent.press(view.getByText(strings(key))));
    await view.settleAsync();
    expect(mainRoutes(view)).toEqual(['Welcome', routeName]);
  });
});
