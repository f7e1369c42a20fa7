/*
 * Draws the premium view for a signed-in customer against an API harness and checks the price
 * boxes, the benefit lines and the two looks. One harness serves all the tests and is reset before
 * each. `drawAsync` signs in, draws, waits until the price spinner has gone and returns `inBox`
 * for reading a box's words. A change to the API's behaviour goes through `prepare`, because the
 * view asks for prices as soon as it mounts.
 */
import type { Insurance } from '../../models';
import { startApiHarness, type ApiHarness } from '../../test/apiHarness';
import { drawSignedInAsync, useFrenchTexts } from '../../test/partners/partnerViewsTestKit';

const insurances: { premium: { 'hydra:member': Insurance[] } } = require('../../../fixtures/insurances.json');
/**
 * The position in the fixture matters: the tests expect 12 months from the first insurance and 6
 * from the second.
 */
const [mutuelle, unionCanine] = insurances.premium['hydra:member'];

let api: ApiHarness;
let strings: ReturnType<typeof useFrenchTexts>;
beforeAll(async () => {
  api = await startApiHarness();
  strings = useFrenchTexts();
});
afterAll(() => api.close());
beforeEach(async () => {
  await api.resetAsync();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

interface DrawOptions {
  customer?: string;
  styleMode?: string;
  /** Run once the member is read, before the view is drawn. */
  prepare?: () => unknown;
}

async function drawAsync(insurance: Insurance, { customer = 'owner-expired', styleMode, prepare }: DrawOptions = {}) {
  // Loaded at call time, hence after `beforeAll` has started the harness.
  const { PremiumInsuranceContentView } = require('./PremiumInsuranceContentView');
  const harness = await drawSignedInAsync(
    api,
    customer,
    () => <PremiumInsuranceContentView insurance={insurance} styleMode={styleMode} />,
    prepare,
  );
  const { view, rtl } = harness;
  // The spinner goes when the price request settles, with or without success. Until then neither
  // box exists, and `inBox` would throw.
  await rtl.waitFor(() => expect(view.queryByTestId('premium-prices-loading')).toBeNull(), { timeout: 5000 });
  // Reads a box's words in tree order. Comparing the type with the string 'Text' keeps the host
  // nodes only; the component around each of them would give the same words again.
  const inBox = (testID: string) =>
    view
      .getByTestId(testID)
      .findAll((node) => (node.type as unknown) === 'Text')
      .map((node) => (node.props.children as string[] | string).toString());
  return { ...harness, inBox };
}

describe('the prices', () => {
  test('a 12-month insurance strikes the 12-month plan among 1, 3 and 12, in its currency', async () => {
    const { inBox } = await drawAsync(mutuelle);
    // The space before the sign is a no-break one, narrow or not as the platform's ICU has it.
    expect(inBox('premium-struck-price')).toEqual(['12 mois', expect.stringMatching(/^59,99[\u00a0\u202f]€$/)]);
    expect(inBox('premium-free-price')).toEqual(['12 mois', 'Gratuit', 'avec', 'Mutuelle des Compagnons']);
    // A single entry also shows that one mount asks for the prices once.
    expect((await api.requests()).map((request) => request.path)).toEqual(['/v2/prices']);
  });

  test.each<[string, Insurance, string[]]>([
    ['a duration no plan has', unionCanine, ['6 mois', '-']],
    ['no duration', { ...mutuelle, duration: undefined }, ['-', '-']],
    ['a duration of 0', { ...mutuelle, duration: 0 }, ['-', '-']],
  ])('%s: a "-" where nothing is known', async (_name, insurance, struck) => {
    const { inBox } = await drawAsync(insurance);
    // With 6 months the duration is known but no plan of that length exists, so only the price is
    // "-". A missing duration and 0 are both falsy and turn both texts into "-".
    expect(inBox('premium-struck-price')).toEqual(struck);
    expect(inBox('premium-free-price')).toContain('Gratuit');
  });

  test('a failed price list shows the error modal and "-" as the price', async () => {
    const { inBox, store } = await drawAsync(mutuelle, {
      prepare: () => api.control('fail-next', { path: '/v2/prices' }),
    });
    expect(store.getState().error.showError).toBe(true);
    expect(inBox('premium-struck-price')).toEqual(['12 mois', '-']);
  });

  test('while the list loads a spinner stands for both boxes, even with plans stored', async () => {
    const { PremiumInsuranceContentView } = require('./PremiumInsuranceContentView');
    // Called directly, since `drawAsync` would wait until the spinner had gone.
    const { view, rtl, store } = await drawSignedInAsync(
      api,
      'owner-expired',
      () => <PremiumInsuranceContentView insurance={mutuelle} />,
      async () => api.control('config', { latencyMs: 400 }),
    );
    // Three plans are stored already, so the missing boxes below come from the loading flag and
    // not from an empty list.
    expect(store.getState().user.currentPrices).toHaveLength(3);
    expect(view.getByTestId('premium-prices-loading')).toBeTruthy();
    expect(view.queryByTestId('premium-struck-price')).toBeNull();
    await rtl.waitFor(() => expect(view.getByTestId('premium-struck-price')).toBeTruthy(), { timeout: 5000 });
    // The delay belongs to the harness, which the following tests share.
    await api.control('config', { latencyMs: 0 });
  });
});

describe('benefits and looks', () => {
  const lines = (view: { queryAllByText(text: RegExp): { props: { children?: unknown } }[] }) =>
    view.queryAllByText(/./).map((node) => node.props.children);

  test.each([
    ['owner-expired', 'premiumDescriptionContentsOwner'],
    ['borrower-complete', 'premiumDescriptionContentsBorrower'],
  ])('%s gets the five lines of %s, in order', async (customer, group) => {
    const { view } = await drawAsync(mutuelle, { customer });
    const benefits = ['messaging', 'veterinary', 'assistance', 'insurance', 'idCheck'].map((name) =>
      strings(`insurance.premiumView.${group}.${name}`),
    );
    const shown = lines(view);
    // Five texts in a row from the first benefit on: a gap, a foreign line or a changed order
    // fails the comparison.
    const at = shown.indexOf(benefits[0]);
    expect(shown.slice(at, at + 5)).toEqual(benefits);
  });

  test.each([
    ['card', true],
    ['modal', false],
    ['anything else', false],
  ])('look "%s"', async (styleMode, isCard) => {
    const { view } = await drawAsync(mutuelle, { styleMode });
    expect(view.getByText('Numéro d’adhérent validé')).toBeTruthy();
    // The dog and the card's test id go with "card" alone; any other string must bring the badge
    // instead. The title is the same in both looks.
    expect(!!view.queryByTestId('premium-dog-footer')).toBe(isCard);
    expect(!!view.queryByTestId('premium-modal-badge')).toBe(!isCard);
    expect(!!view.queryByTestId('premium-insurance-card')).toBe(isCard);
  });
});
