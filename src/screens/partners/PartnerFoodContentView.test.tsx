/*
 * Draws the food offer view against an API harness and checks its page area, its spinners and its
 * button. The shared helper renders one offer, waits for the first fetch to settle, then hands
 * each test style readers and triggers for height reports and a change of offer. The web view and
 * linking modules are twins that record calls for the tests to read back. Those twins and the API
 * are shared by the whole file, so all three are reset before each test.
 */
import type { PartnerFood, RawPartnerFood } from '../../models';
import { startApiHarness, type ApiHarness } from '../../test/apiHarness';
import { drawSignedInAsync, useFrenchTexts } from '../../test/partners/partnerViewsTestKit';

let api: ApiHarness;
let webViewTwin: typeof import('../../platform/web-view/index.web');
let linkingTwin: typeof import('../../platform/linking/index.web');
/**
 * Filled in beforeAll, which runs after the test.each table has been built. That is why the table
 * holds indexes and the tests read offers[index] only once they run.
 */
let offers: PartnerFood[];
beforeAll(async () => {
  api = await startApiHarness();
  useFrenchTexts();
  webViewTwin = require('../../platform/web-view/index.web');
  linkingTwin = require('../../platform/linking/index.web');
  const { parsePartnerFoodAPIResult } = require('../../models');
  offers = (require('../../../fixtures/food-offers.json') as RawPartnerFood[]).map(parsePartnerFoodAPIResult);
});
afterAll(() => api.close());
beforeEach(async () => {
  await api.resetAsync();
  webViewTwin.resetWebViewTwin();
  linkingTwin.resetLinkingTwin();
});

/**
 * Positions in the fixture list. The tests need the first offer to have a cta and a description
 * and the second to have no description, so reordering the fixture breaks them.
 */
const [croqNature, pateeEtCompagnie] = [0, 1];

async function drawAsync(index: number, prepare?: () => unknown) {
  const { PartnerFoodContentView } = require('./PartnerFoodContentView');
  const onValidatePress = jest.fn();
  const build = (offer: PartnerFood) => (
    <PartnerFoodContentView partnerFood={offer} onValidatePress={onValidatePress} />
  );
  const harness = await drawSignedInAsync(api, 'owner-expired', () => build(offers[index]), prepare);
  const { view, rtl } = harness;
  // Until the fetch settles the web view is not drawn, and pageStyle would throw on a missing test
  // id.
  await rtl.waitFor(() => expect(view.queryByTestId('food-page-fetching')).toBeNull(), { timeout: 5000 });
  const areaHeight = () => {
    // Flattens the nested style arrays and merges them left to right, so a later entry wins, as it
    // does in React Native.
    const style = [view.getByTestId('food-page-area').props.style].flat(3);
    return Object.assign({}, ...style).minHeight;
  };
  const pageStyle = () => Object.assign({}, ...[view.getByTestId('food-web-view').props.style].flat(4));
  // The report sets state, hence act; void makes the callback return undefined, which keeps act
  // synchronous.
  const reportHeight = (height: unknown) => rtl.act(() => void webViewTwin.reportWebViewHeight(height));
  const showOffer = (offer: PartnerFood) => harness.rerender(build(offer));
  return { ...harness, onValidatePress, areaHeight, pageStyle, reportHeight, showOffer };
}

describe('the page', () => {
  test("is the offer's page, looked at only, in an area that grows with it and never under 120 points", async () => {
    const { view, areaHeight, pageStyle, reportHeight } = await drawAsync(croqNature);
    expect((await api.requests()).map((request) => request.path)).toEqual([
      '/v2/partner/food/croq-nature/webview/details',
    ]);
    const [shown] = webViewTwin.readWebViewCalls();
    expect(shown).toMatchObject({
      call: 'show',
      touchesOff: true,
      html: expect.stringContaining('<h1>Croq’Nature</h1>'),
    });
    expect(areaHeight()).toBe(120);

    // Below the floor: max(120, 80) stays 120, while the 400 that follows passes through to both
    // the area and the page.
    reportHeight(80);
    expect(areaHeight()).toBe(120);
    reportHeight(400);
    expect(areaHeight()).toBe(400);
    expect(pageStyle().height).toBe(400);
    // Not a height: ignored.
    reportHeight(Number.POSITIVE_INFINITY);
    // The floor would not stop this one, as Math.max(120, NaN) is NaN; it must be dropped before
    // the view's height handler runs.
    reportHeight(Number.NaN);
    expect(areaHeight()).toBe(400);
    expect(view.queryByTestId('food-page-loading')).toBeTruthy();
  });

  test('is 0 points wide until the view is laid out, then takes its width', async () => {
    const { view, rtl, pageStyle } = await drawAsync(croqNature);
    expect(pageStyle().width).toBe(0);
    rtl.fireEvent(view.getByTestId('partner-food-content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 321, height: 600 } },
    });
    expect(pageStyle().width).toBe(321);
  });

  test('shows a spinner over the page while it loads', async () => {
    const { view, rtl } = await drawAsync(croqNature);
    expect(view.getByTestId('food-page-loading')).toBeTruthy();
    // No browser loads the frame here, so its onLoad is called by hand to end the loading state.
    const frame = view.UNSAFE_root.findAll((node) => (node.type as unknown) === 'iframe')[0];
    rtl.act(() => {
      frame.props.onLoad();
    });
    expect(view.queryByTestId('food-page-loading')).toBeNull();
  });

  test('a failed fetch leaves an empty page 120 points high, with no error modal', async () => {
    const { store, areaHeight } = await drawAsync(croqNature, () =>
      api.control('fail-next', { path: '/v2/partner/food/croq-nature/webview/details' }),
    );
    expect(webViewTwin.readShownHtml()).toEqual(['']);
    expect(areaHeight()).toBe(120);
    expect(store.getState().error.showError).toBe(false);
  });

  test('another offer is fetched; the area keeps the last height while it loads', async () => {
    const { view, rtl, areaHeight, reportHeight, showOffer } = await drawAsync(croqNature);
    reportHeight(300);
    // Holds the reply back so that the fetching state can be checked while the old height of 300
    // is still in place.
    await api.control('config', { latencyMs: 300 });
    showOffer(offers[pateeEtCompagnie]);
    expect(view.getByTestId('food-page-fetching')).toBeTruthy();
    expect(areaHeight()).toBe(300);
    await rtl.waitFor(() => expect(view.queryByTestId('food-page-fetching')).toBeNull(), { timeout: 5000 });
    await api.control('config', { latencyMs: 0 });
    // The first offer's page may be in the list too, so only the last one shown counts.
    expect(webViewTwin.readShownHtml().at(-1)).toContain('<h1>Pâtée &amp; Compagnie</h1>');
  });
});

describe('the rest of the view', () => {
  test('a link in the page opens nothing; the button is the only action', async () => {
    const { view, rtl, onValidatePress } = await drawAsync(croqNature);
    expect(webViewTwin.followWebViewLink(offers[croqNature].cta as string)).toEqual(['refuse']);
    expect(linkingTwin.readLinkingCalls()).toEqual([]);
    rtl.fireEvent.press(view.getByText('Profiter de l’offre'));
    expect(onValidatePress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['with a description, the line under the button', croqNature, true],
    ['without one, the dog image follows the button', pateeEtCompagnie, false],
  ])('%s', async (_name, index, hasLine) => {
    const { view } = await drawAsync(index);
    // Collects the texts in drawing order. Were the button title missing, indexOf would give -1
    // and the slice would keep the whole list, which fails the comparison below.
    const texts = view.queryAllByText(/./).map((node) => node.props.children);
    const afterButton = texts.slice(texts.indexOf('Profiter de l’offre') + 1);
    const footer = 'Offre limitée, réservée aux membres Vorlina.';
    expect(afterButton).toEqual(hasLine ? [offers[index].description, footer] : [footer]);
    expect(view.getByTestId('food-dog-footer')).toBeTruthy();
  });
});
