/*
 * Exercises the card payment screen through what a member sees and does, with the payment
 * requests, the navigation and the coupon call replaced by doubles. Each test draws the screen
 * with drawAsync and, where it pays, fills the card with typeCard and presses validate with
 * payAsync. It then checks the price lines, the recorded requests, the navigation double or the
 * store's error state. The store, the doubles and the locale are shared by the module and set up
 * again before each test, so no test depends on an earlier one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import ownerExpired from '../../../fixtures/customers/owner-expired.json';
import type { VLNNavigation } from '../../app/navigation';
import i18n, { formatCurrency, strings } from '../../i18n';
import type { Customer, PricePlan } from '../../models';
import { readPaymentCalls } from '../../platform/payment/index.web';
import type { AppStore } from '../../store/configureStore';
import { fakeScreenNavigation } from '../../test/screenNavigationDouble';
import { startStoreAsync } from '../../test/storeHarness';
import { PaymentScreen, type PaymentScreenProps } from './PaymentScreen';
import {
  clearPaymentWatchdogsAfterEach,
  deferred,
  paymentApi,
  requestsNamed,
  resetPaymentDoubles,
  seededPlans,
} from '../../test/premium/paymentApiStandIn';

// Jest moves this call above the imports, and its factory may not use variables from the module's
// scope, so the double is loaded with require inside it.
jest.mock('../../store/user/PaymentServiceHelper', () =>
  require('../../test/premium/paymentApiStandIn').paymentHelperStandIn(),
);

const plans = seededPlans;
/**
 * Relies on the order of the seeded plans: monthly, yearly, quarterly. Reordering them would
 * silently swap the plans under test.
 */
const [monthly, yearly, quarterly] = plans;
const me = ownerExpired as unknown as Customer;

let store: AppStore;
/**
 * Read once at load, before any test switches to French, so that afterEach can put it back.
 */
const locale = i18n.locale;

clearPaymentWatchdogsAfterEach();

// Storage is emptied before the store starts, so nothing left there by an earlier test can be read
// at start-up. The locale is French because the expected texts are written out in French.
beforeEach(async () => {
  await AsyncStorage.clear();
  store = (await startStoreAsync()).store;
  resetPaymentDoubles();
  i18n.locale = 'fr';
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  i18n.locale = locale;
  jest.restoreAllMocks();
});

/**
 * Whatever a test leaves out falls back to the monthly plan, no code, all seeded plans and a
 * coupon reply that keeps the price.
 */
interface Options {
  stripePlan?: string;
  discountCode?: string;
  prices?: PricePlan[];
  coupon?: (plan: PricePlan, code: string) => Promise<PricePlan>;
}

async function drawAsync({ stripePlan = monthly.stripePlan, discountCode = '', prices = plans, coupon }: Options = {}) {
  const navigation = fakeScreenNavigation('Payment');
  // The default reply is a copy at the same price, which the screen takes as no discount.
  const sendCouponAsync = jest.fn(coupon ?? (async (plan: PricePlan) => ({ ...plan })));
  const props: PaymentScreenProps = {
    navigation: navigation as unknown as VLNNavigation,
    route: { key: navigation.key, name: navigation.routeName, params: { stripePlan, discountCode } },
    me,
    currentPrices: prices,
    sendCouponAsync,
  };
  render(
    <Provider store={store}>
      <PaymentScreen {...props} />
    </Provider>,
  );
  // An empty async act lets the effects and an already settled coupon reply finish, so tests see
  // the screen after the check. A reply that is still pending stays pending.
  await act(async () => undefined);
  return { navigation, sendCouponAsync };
}

/**
 * Reads the text of each price line, top first, from the Text elements' children; without a plan
 * it gives an empty list.
 */
const lines = () =>
  screen
    .getByTestId('payment-price-lines')
    .children.map((child) => (typeof child === 'string' ? child : child.props.children));
const validate = () => screen.getByText(strings('common.validate'));
/**
 * A missing accessibility state counts as enabled.
 */
const validateDisabled = () => !!screen.getByTestId('payment-validate').props.accessibilityState?.disabled;

/**
 * The defaults make a complete card, so a test can spoil one field and leave the others valid.
 */
function typeCard(number = '4242 4242 4242 4242', expiry = '12/30', cvc = '123') {
  fireEvent.changeText(screen.getByTestId('card-number'), number);
  fireEvent.changeText(screen.getByTestId('card-expiry'), expiry);
  fireEvent.changeText(screen.getByTestId('card-cvc'), cvc);
}
/**
 * The async act waits for the promise work that the press sets off, so the requests can be read
 * right after it.
 */
const payAsync = () => act(async () => void fireEvent.press(validate()));

describe("the route's discount code, tested again", () => {
  test('an empty code: no request, the full price, an empty coupon', async () => {
    const { sendCouponAsync } = await drawAsync({ discountCode: '' });
    expect(sendCouponAsync).not.toHaveBeenCalled();
    expect(lines()).toEqual([formatCurrency(9.99, 'EUR'), '1 mois']);
    typeCard();
    await payAsync();
    // The outer list holds the calls and each inner list a call's arguments: one call here, with
    // one argument.
    expect(requestsNamed('subscription')).toEqual([[{ plan: 'price_vln_monthly', coupon: '' }]]);
  });

  // Both cases must end the same way: no discount is kept, so the code must not reach the
  // subscription request either, since the screen showed the full price.
  test.each([
    ['leaves the price unchanged', async (plan: PricePlan) => ({ ...plan })],
    ['fails', async () => Promise.reject(new Error('offline'))],
  ])('a code that %s: the full price and an empty coupon, no message', async (_name, coupon) => {
    const { sendCouponAsync } = await drawAsync({ discountCode: 'NOPE', coupon });
    expect(sendCouponAsync).toHaveBeenCalledWith(monthly, 'NOPE');
    expect(lines()[0]).toBe(formatCurrency(9.99, 'EUR'));
    typeCard();
    await payAsync();
    expect(requestsNamed('subscription')).toEqual([[{ plan: 'price_vln_monthly', coupon: '' }]]);
    expect(store.getState().error.showError).toBe(false);
  });

  test('a code that lowers the price: the discounted total and monthly price, and the code as coupon', async () => {
    paymentApi.replies.subscription = { clientSecret: null, object: 'subscription', status: 'trialing' };
    await drawAsync({
      stripePlan: quarterly.stripePlan,
      discountCode: 'BIENVENUE20',
      coupon: async (plan) => ({ ...plan, price: 19.99, pricePerMonth: 6.66 }),
    });
    // A fourth line exists just for plans with a trial, so this index also depends on the
    // quarterly plan having one.
    expect(lines()[3]).toBe(`Puis ${formatCurrency(6.66, 'EUR')}/mois (soit ${formatCurrency(19.99, 'EUR')} au total)`);
    typeCard();
    await payAsync();
    // This route to a subscription goes through one setup intent, and the request then carries the
    // customer and the payment method beside the coupon.
    expect(requestsNamed('setupIntent')).toHaveLength(1);
    expect(requestsNamed('subscription')).toEqual([
      [{ plan: 'price_vln_quarterly', coupon: 'BIENVENUE20', customer: 'cus_test', paymentMethodId: 'pm_card_visa' }],
    ]);
  });

  test('the loading view covers the screen while the code is tested', async () => {
    // Holds the coupon reply back so the screen can be observed in the middle of the check;
    // resolving it inside act applies the new price before the next assertion.
    const reply = deferred<PricePlan>();
    await drawAsync({ discountCode: 'BIENVENUE20', coupon: () => reply.promise });
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await act(async () => reply.resolve({ ...monthly, price: 7.99, pricePerMonth: 7.99 }));
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(lines()[0]).toBe(formatCurrency(7.99, 'EUR'));
  });
});

describe('summary', () => {
  // 1 and 14 take the two wordings of priceLines: the fixed singular text, and the plural format
  // filled with the number.
  test.each([
    [1, 'Vous ne payez rien pendant 1 jour'],
    [14, 'Vous ne payez rien pendant 14 jours'],
  ])('a %p-day trial', async (days, text) => {
    await drawAsync({ stripePlan: yearly.stripePlan, prices: [{ ...yearly, trialDurationDays: days }] });
    expect(lines()).toEqual([
      'Rien à payer aujourd’hui',
      text,
      'Sans engagement',
      `Puis ${formatCurrency(5, 'EUR')}/mois (soit ${formatCurrency(59.99, 'EUR')} au total)`,
    ]);
  });

  // The card is complete, so the button can be pressed; it is the missing plan that stops the
  // payment before any request is made.
  test('a plan gone from the prices: no price lines, and paying does nothing', async () => {
    await drawAsync({ stripePlan: 'price_vln_gone' });
    expect(lines()).toEqual([]);
    typeCard();
    await payAsync();
    expect(paymentApi.calls).toEqual([]);
  });
});

describe('card and pay action', () => {
  test('validate stays disabled until the number, the date and the code are complete, then pays by card', async () => {
    await drawAsync();
    expect(validateDisabled()).toBe(true);
    // The last digit breaks the number's checksum while date and code stay valid. The next two
    // steps spoil the date, then the code, so each field is shown to block on its own.
    typeCard('4242 4242 4242 4241');
    expect(validateDisabled()).toBe(true);
    typeCard('4242 4242 4242 4242', '01/20');
    expect(validateDisabled()).toBe(true);
    typeCard('4242 4242 4242 4242', '12/30', '12');
    expect(validateDisabled()).toBe(true);
    typeCard();
    expect(validateDisabled()).toBe(false);
    await payAsync();
    expect(readPaymentCalls().filter((call) => call.operation === 'confirmPayment')).toHaveLength(1);
    // The loading view is still up after the confirmation, so at this point the flow has not
    // handed the screen back.
    expect(screen.getByTestId('loading-view')).toBeTruthy();
  });

  test('a failure offers the pay action as the retry, which pays again', async () => {
    paymentApi.failures.subscription = new Error('offline');
    await drawAsync();
    typeCard();
    await payAsync();
    const { retryCallback } = store.getState().error;
    expect(typeof retryCallback).toBe('function');
    // Runs the callback taken from the store, as a popup would. The second request shows that it
    // goes through the whole pay action again.
    await act(async () => void retryCallback!());
    expect(requestsNamed('subscription')).toHaveLength(2);
  });

  test('close goes back to the plan choice', async () => {
    const { navigation } = await drawAsync();
    fireEvent.press(screen.getByTestId('payment-close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
