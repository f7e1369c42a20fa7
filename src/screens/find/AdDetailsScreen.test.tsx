/*
 * Runs the advice sheet screen against a local API, with the web twins of the web view and of
 * linking in the platform's place. openAsync signs in, opens the route and returns once the
 * loading view is gone. The tests then read the recorded requests, the shown HTML, or what the
 * linking twin noted after a link was followed. The twins keep records between calls, so they are
 * reset before each test.
 */
import { accountOf, type ApiHarness } from '../../test/apiHarness';
import { withLocalApi } from '../../test/localApiSetup';
import { renderScreenAsync, type NavigatorsView } from '../../test/navigationHarness';
import { searchAdItem } from '../../test/searchFixtures';
import { startStoreAsync } from '../../test/storeHarness';

// Jest hoists this call above the imports, so the factory has to require its helper itself.
jest.mock('./FindScreen', () => require('../../test/screenStandIn').standInModule('FindScreen'));

const local = withLocalApi('fr', { quiet: ['warn', 'log'] });
let api: ApiHarness;
/**
 * These are types only; the modules themselves are loaded in beforeAll.
 */
let strings: typeof import('../../i18n').strings;
let metrics: typeof import('../../metrics');
let webViewTwin: typeof import('../../platform/web-view/index.web');
let linkingTwin: typeof import('../../platform/linking/index.web');

/**
 * The same key is expected in the request path and as the campaign name of the click metric.
 */
const SHEET = 'choisir-pet-sitter';

// Required here instead of imported at the top, so that they load after the withLocalApi call
// above has run.
beforeAll(() => {
  api = local.api;
  strings = require('../../i18n').strings;
  metrics = require('../../metrics');
  webViewTwin = require('../../platform/web-view/index.web');
  linkingTwin = require('../../platform/linking/index.web');
});

let tracked: jest.SpyInstance;
beforeEach(() => {
  webViewTwin.resetWebViewTwin();
  linkingTwin.resetLinkingTwin();
  // The spy has no replacement body: the real method still runs and its calls are recorded.
  tracked = jest.spyOn(metrics.VLNMetrics, 'trackCustomScreenActionAsync');
});

/**
 * The order matters: the request log is cleared after signing in and before rendering, so it holds
 * what opening the screen sent and not the sign-in.
 */
async function openAsync(params: Record<string, unknown> | undefined) {
  const started = await startStoreAsync();
  await api.signInAsync(started.store, accountOf('borrower-complete'));
  await api.control('requests', undefined, 'DELETE');
  const view: NavigatorsView = await renderScreenAsync('AdDetails', params, { store: started });
  // Either outcome ends the wait, so the success and failure tests can share this helper.
  await view.waitFor(() =>
    expect(view.queryByTestId('ad-web-view') ?? view.queryByText(strings('adItem.error'))).toBeTruthy(),
  );
  // The frame reports its load in a browser only.
  const frames = view.UNSAFE_root.findAll((node) => (node.type as unknown) === 'iframe');
  // On the error path there is no frame, so this block is skipped and the loading view must
  // already have gone by itself.
  if (frames.length > 0) {
    expect(view.queryByTestId('loading-view')).toBeTruthy();
    view.act(() => {
      frames[0].props.onLoad();
    });
  }
  expect(view.queryByTestId('loading-view')).toBeNull();
  return view;
}

const adParams = () => {
  const item = searchAdItem({ key: SHEET });
  return { item, metrics: { params: { campaignName: item.key } } };
};

describe('the sheet', () => {
  test('is read by its key and shown in the web view, the loading view gone once the page loads', async () => {
    const view = await openAsync(adParams());
    const requests = await api.requests();
    // Comparing the whole list also proves that the sheet is fetched once and that nothing else is
    // requested.
    expect(requests.map((request) => request.path)).toEqual([`/v2/advice/${SHEET}`]);
    const [shown] = webViewTwin.readShownHtml();
    expect(shown).toContain('<h1>');
    expect(view.queryByText(strings('adItem.error'))).toBeNull();
  });

  // The first case fails in the request, the second before any request is made; both must end in
  // the same text on the screen.
  test.each([
    ['a dropped request', true],
    ['a route without item', false],
  ])('%s shows the error text and no error modal', async (_name, drop) => {
    // Armed before opening, because the screen fetches as soon as it mounts.
    if (drop) await api.control('fail-next', { path: `/v2/advice/${SHEET}`, form: 'drop' });
    const view = await openAsync(drop ? adParams() : undefined);
    expect(view.getByText(strings('adItem.error'))).toBeTruthy();
    expect(view.queryByTestId('ad-web-view')).toBeNull();
    expect(view.store.getState().error.showError).toBe(false);
  });

  test("the web twin's frame runs scripts sandboxed, never with the app's origin", async () => {
    const view = await openAsync(adParams());
    const [frame] = view.UNSAFE_root.findAll((node) => (node.type as unknown) === 'iframe');
    // Without allow-same-origin the browser gives the frame an opaque origin, so its scripts
    // cannot reach the app's storage or document.
    expect(frame.props.sandbox).toBe('allow-scripts allow-popups');
    expect(frame.props.sandbox).not.toContain('allow-same-origin');
  });
});

describe('links in the sheet', () => {
  // The second argument of the tracking call is the action; filtering on it leaves out other
  // actions tracked while the screen opens.
  const clicks = () => tracked.mock.calls.filter((call) => call[1] === metrics.Actions.ClickAdWebsite);

  // The last address covers an anchor inside the sheet: it passes because the match is on the
  // start of the address.
  test.each(['data:text/html;charset=utf-8,<p>x</p>', 'about:blank', 'about:blank#top'])(
    '%s loads in the view',
    async (url) => {
      await openAsync(adParams());
      expect(webViewTwin.followWebViewLink(url)).toEqual(['allow']);
      expect(clicks()).toEqual([]);
      expect(linkingTwin.readLinkingCalls()).toEqual([]);
    },
  );

  test.each(['https://example.org/offre', 'http://example.org/', 'mailto:contact@example.org', 'tel:+33100000000'])(
    '%s goes outside with one click action',
    async (url) => {
      const view = await openAsync(adParams());
      expect(webViewTwin.followWebViewLink(url)).toEqual(['refuse']);
      await view.waitFor(() =>
        expect(linkingTwin.readLinkingCalls()[0]).toEqual({ call: 'canOpenURLAsync', args: [url] }),
      );
      expect(clicks()).toEqual([[metrics.Screens.AdDetails, metrics.Actions.ClickAdWebsite, { campaignName: SHEET }]]);
      // For mailto and tel the test stops at the question whether the phone can open them; actual
      // opening is checked for web addresses.
      if (url.startsWith('http'))
        await view.waitFor(() =>
          expect(linkingTwin.readLinkingCalls()[1]).toEqual({ call: 'openURLAsync', args: [url] }),
        );
      expect(view.getByTestId('ad-web-view')).toBeTruthy();
    },
  );

  // The click is counted before the scheme is checked, hence one metric here too. settleAsync then
  // gives a late linking call time to appear before the empty list is asserted.
  test.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://scan#Intent;scheme=zxing;end'])(
    '%s sends its click action and opens nothing',
    async (url) => {
      const view = await openAsync(adParams());
      expect(webViewTwin.followWebViewLink(url)).toEqual(['refuse']);
      await view.waitFor(() => expect(clicks()).toHaveLength(1));
      await view.settleAsync();
      expect(linkingTwin.readLinkingCalls()).toEqual([]);
    },
  );
});
