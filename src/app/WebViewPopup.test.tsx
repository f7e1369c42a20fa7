/*
 * Opens the legal popup in the navigators and checks the page it shows, where its links go and how
 * it closes. openLegalPageAsync builds the stack, then the web view twin tells which pages were
 * shown and plays the part of a tapped link, while the linking twin records what was opened
 * outside. Both twins are reset before each test because their records are shared.
 */
import i18n from '../i18n';
import { readLinkingCalls, resetLinkingTwin } from '../platform/linking/index.web';
import { followWebViewLink, readShownHtml, resetWebViewTwin } from '../platform/web-view/index.web';
import { LEGAL_ERROR_HTML, getLegalHtmlAsync, type LegalType } from '../resources/legal';
import { renderInNavigatorsAsync } from '../test/navigationHarness';
import { NavigationActions } from './navigation';

// The splash screen's launch check would reset the stack under the test: a placeholder stands in.
jest.mock('./SplashScreen', () => require('../test/screenStandIn').standInModule('SplashScreen'));

/**
 * Welcome is placed under the popup, so the back button has a screen to return to and the route
 * names show whether the popup is still there.
 */
const openLegalPageAsync = (legalType: string) =>
  renderInNavigatorsAsync({
    actions: [
      NavigationActions.reset(0, [NavigationActions.navigate('Welcome')], 'Main'),
      // Any text: the popup is also tried with a type it does not know.
      NavigationActions.navigate('WebView', { legalType: legalType as LegalType }),
    ],
  });

/**
 * Names the routes of the stack nested in the first root route; the result is undefined when that
 * route has no state of its own.
 */
const mainRoutes = (view: Awaited<ReturnType<typeof openLegalPageAsync>>) =>
  view.state().routes[0].state?.routes.map((route) => route.name);

/**
 * The language is global to the app's modules and one test sets it to English, so it is saved here
 * and put back after each test.
 */
let locale: string;
beforeEach(() => {
  locale = i18n.locale;
  resetWebViewTwin();
  resetLinkingTwin();
});
afterEach(() => {
  i18n.locale = locale;
  jest.restoreAllMocks();
});

test('the insurance terms of the current language show once read, the loading text until then', async () => {
  i18n.locale = 'en';
  const view = await openLegalPageAsync('assurance');
  const terms = await getLegalHtmlAsync('assurance');
  // Makes sure the text compared below is the English edition, not just whatever the loader
  // returned.
  expect(terms).toContain('<html lang="en">');
  // The twin keeps the shown pages in order, so two entries mean the loading text was replaced
  // once.
  await view.waitFor(() => expect(readShownHtml()).toEqual(['<p>Chargement...</p>', terms]));
});

test('a page that cannot be read shows the error page', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const view = await openLegalPageAsync('inconnu');
  await view.waitFor(() => expect(readShownHtml()).toEqual(['<p>Chargement...</p>', LEGAL_ERROR_HTML]));
  expect(warn).toHaveBeenCalledWith('Cannot load legal html file', expect.anything());
});

describe('links in the page', () => {
  test.each([[''], ['about:blank'], ['about:srcdoc']])("the page's own load %p goes through", async (url) => {
    const view = await openLegalPageAsync('cgu-pacte');
    expect(followWebViewLink(url)).toEqual(['allow']);
    expect(readLinkingCalls()).toEqual([]);
    expect(mainRoutes(view)).toEqual(['Welcome', 'WebView']);
  });

  test.each([['https://vorlina.example/contact'], ['mailto:aide@vorlina.example']])(
    '%s is refused and opened outside once; the page stays',
    async (url) => {
      const view = await openLegalPageAsync('cgu-pacte');
      // Waits for both the loading text and the legal page, so that the same length after the link
      // proves the link put no new page in the view.
      await view.waitFor(() => expect(readShownHtml()).toHaveLength(2));
      expect(followWebViewLink(url)).toEqual(['refuse']);
      expect(readLinkingCalls()).toEqual([{ call: 'openURLAsync', args: [url] }]);
      expect(readShownHtml()).toHaveLength(2);
      expect(mainRoutes(view)).toEqual(['Welcome', 'WebView']);
    },
  );
});

test('the back button closes the popup', async () => {
  const view = await openLegalPageAsync('cgu-pacte');
  await view.act(async () => view.fireEvent.press(view.getByTestId('legal-back')));
  await view.settleAsync();
  expect(mainRoutes(view)).toEqual(['Welcome']);
});
