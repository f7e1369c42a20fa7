/*
 * Renders the connected premium page by itself, with the member passed as a prop and the insurer
 * put into a real store. Fixture members are copied and altered one field at a time, so each case
 * shows which field decides what is drawn. The cases cover the identity card, the insurer's row,
 * the name with its avatar, and the membership line. Expected texts are French, so the locale is
 * switched before the first test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { changeLocale } from '../../i18n/changeLocale';
import type { Customer, Insurance } from '../../models';
import { setPreferredLanguageTags } from '../../platform/preferred-locales/scripted';
import { Images } from '../../resources';
import { InsurancesActions } from '../../store/insurances/actions';
import { startStoreAsync } from '../../test/storeHarness';
import PremiumView from './PremiumView';

/**
 * require returns the same cached object each time, so the JSON round trip gives every caller its
 * own copy and no change leaks into another case.
 */
const customer = (name: string): Customer =>
  JSON.parse(JSON.stringify(require(`../../../fixtures/customers/${name}.json`)));
const subscriptions = require('../../../fixtures/subscriptions.json');
const insured = customer('owner-insured');
/**
 * Taken from the insured owner's record but given to the page through the store, which is where
 * the page looks for it.
 */
const premiumInsurer = insured.customerInsurance!.insurance as Insurance;

// The language tags must be set before changeLocale is called, and that call is awaited because
// the assertions depend on French strings.
beforeAll(async () => {
  setPreferredLanguageTags('fr-FR');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await changeLocale();
});

/** Drawn once the store's restore is over, so no update comes after the drawing. */
async function show(me: Customer | null, insurance: Insurance | null = null) {
  const { store } = await startStoreAsync();
  // Set before the drawing, so the first render already has the insurer. With the default null the
  // page has no insurer, even when the member's own record names one.
  store.dispatch(InsurancesActions.setCurrentInsurance(insurance));
  const validate = jest.fn();
  const contact = jest.fn();
  render(
    <Provider store={store}>
      <PremiumView me={me} contentHeight={600} validateIdButtonTapped={validate} contactUsButtonTapped={contact} />
    </Provider>,
  );
  return { store, validate, contact };
}

/**
 * A missing element gives an undefined source instead of an exception here, and the assertion on
 * the source then fails.
 */
const avatar = () => ({ source: screen.queryByTestId('premium-avatar-source')?.props.source });

describe('identity card', () => {
  test('not verified: the card, whose row calls its parent; the contact footer too', async () => {
    const { validate, contact } = await show(customer('borrower-trialing'));
    expect(screen.getByText('Dernière étape')).toBeTruthy();
    // The gap and the card exclude each other: one of them is drawn, depending on
    // identityVerification.
    expect(screen.queryByTestId('premium-id-gap')).toBeNull();
    fireEvent.press(screen.getByText('Faites vérifier votre identité'));
    expect(validate).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Contactez-nous'));
    expect(contact).toHaveBeenCalledTimes(1);
  });

  test('verified: no card, a 10-point gap in its place; a reload that verifies drops the card', async () => {
    const me = customer('borrower-trialing');
    const { store } = await show(me);
    expect(screen.getByTestId('premium-id-card')).toBeTruthy();
    // The member is a prop, not read from the store by this component, so a reload is imitated by
    // drawing again with a changed copy and the same store.
    screen.rerender(
      <Provider store={store}>
        <PremiumView
          me={{ ...me, identityVerification: { '@id': '/v2/identity_verifications/108' } } as Customer}
          contentHeight={600}
          validateIdButtonTapped={jest.fn()}
          contactUsButtonTapped={jest.fn()}
        />
      </Provider>,
    );
    expect(screen.queryByTestId('premium-id-card')).toBeNull();
    expect(screen.queryByText('Faites vérifier votre identité')).toBeNull();
    expect(screen.getByTestId('premium-id-gap').props.style).toMatchObject({ height: 10 });
  });
});

describe('insurance row', () => {
  // The variants spread the same insurer and change one field: without inlineLogo the name takes
  // over, and with premium false the whole row goes.
  test.each([
    ['a premium insurer with an inline logo: the title and the logo', premiumInsurer, 'logo'],
    ['a premium insurer without one: its name', { ...premiumInsurer, inlineLogo: null }, 'name'],
    ['an insurer that grants no premium: no row', { ...premiumInsurer, premium: false }, 'none'],
    ['no insurer: no row', null, 'none'],
  ])('%s', async (_name, insurance, shown) => {
    await show(insured, insurance as Insurance | null);
    if (shown === 'none') {
      expect(screen.queryByTestId('premium-insurance-row')).toBeNull();
      // Checked by text as well as by testID, so a title left behind without its row would also
      // fail.
      expect(screen.queryByText(/^Abonnement offert par/)).toBeNull();
      return;
    }
    expect(screen.getByText(/^Abonnement offert par /)).toBeTruthy();
    if (shown === 'logo') {
      // The pattern leaves the digit after the x open, so it accepts whichever size of the logo is
      // picked.
      expect(screen.getByTestId('premium-insurance-logo').props.source.uri).toMatch(
        /\/media\/partners\/mutuelle-des-compagnons\/x\d-logo-inline\.png$/,
      );
      // The logo replaces the written name; the two are not shown together.
      expect(screen.queryByText('Mutuelle des Compagnons')).toBeNull();
    } else {
      expect(screen.queryByTestId('premium-insurance-logo')).toBeNull();
      expect(screen.getByText('Mutuelle des Compagnons')).toBeTruthy();
    }
  });

  test('a change of insurer in the store adds the row', async () => {
    const { store } = await show(insured, null);
    expect(screen.queryByTestId('premium-insurance-row')).toBeNull();
    // act flushes the update caused by the dispatch, so the query below sees the redrawn tree.
    act(() => {
      store.dispatch(InsurancesActions.setCurrentInsurance(premiumInsurer));
    });
    expect(screen.getByTestId('premium-insurance-row')).toBeTruthy();
  });
});

describe('who the member is', () => {
  // The third column is the name joined with the nested role text. A null first name therefore
  // leaves ", emprunteur", with its comma. The last column is compared only in the placeholder
  // rows; where an avatar is drawn it goes unused.
  test.each([
    ['an owner with an avatar', insured, 'Léa, maître', 'avatar', Images.common.avatarPlaceholderMaster],
    [
      'a borrower without a first name',
      { ...customer('borrower-trialing'), firstName: null },
      ', emprunteur',
      'avatar',
      Images.common.avatarPlaceholderBorrower,
    ],
    [
      'an owner without an avatar',
      { ...insured, dogProfiles: [{ ...insured.dogProfiles![0], dogProfileAvatar: null }] },
      'Léa, maître',
      'placeholder',
      Images.common.avatarPlaceholderMaster,
    ],
    [
      'an owner without a dog profile',
      { ...insured, dogProfiles: [] },
      'Léa, maître',
      'placeholder',
      Images.common.avatarPlaceholderMaster,
    ],
    [
      'a borrower without a customer profile',
      { ...customer('borrower-trialing'), customerProfile: null },
      'Sarah, emprunteur',
      'placeholder',
      Images.common.avatarPlaceholderBorrower,
    ],
  ])('%s', async (_name, me, firstRow, drawn, placeholder) => {
    await show(me as Customer);
    expect(screen.getByText(firstRow)).toBeTruthy();
    expect(screen.getByText('Premium')).toBeTruthy();
    const { source } = avatar();
    if (drawn === 'avatar') {
      // Any numbered profile picture is accepted, since the rows use different members.
      expect(source.uri).toMatch(/\/media\/profiles\/\d+-avatar\.jpg$/);
    } else {
      // Identity is compared, so the owner's placeholder cannot pass for the borrower's.
      expect(source).toBe(placeholder);
    }
  });
});

describe('membership line of the second page', () => {
  // Replaces the subscription alone, so the role still comes from the named member. An owner with
  // the merchant-internal subscription reads "maître" and has no interval part.
  const withSubscription = (name: string, subscription: unknown) => ({ ...customer(name), subscription }) as Customer;
  test.each([
    ['lifetime', withSubscription('borrower-trialing', subscriptions.lifetime), 'Abonnement premium à vie offert'],
    ['trialing', customer('borrower-trialing'), 'Essai gratuit de 30 jours'],
    ['with an interval', customer('borrower-complete'), 'Offre premium emprunteur (3 mois | 8.33 € / mois)'],
    [
      'without an interval',
      withSubscription('owner-complete', subscriptions['merchant-internal']),
      'Offre premium maître',
    ],
    ['no membership in force: empty, under the title', withSubscription('owner-complete', subscriptions.expired), ''],
  ])('%s', async (_name, me, line) => {
    await show(me);
    expect(screen.getByText('Mon abonnement')).toBeTruthy();
    // The element must exist even without a membership in force: an expired subscription gives an
    // empty string under the title, not a missing line.
    expect(screen.getByTestId('premium-membership').props.children).toBe(line);
  });
});
