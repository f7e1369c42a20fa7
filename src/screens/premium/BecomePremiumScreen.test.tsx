/*
 * Runs the premium screen, unconnected, against doubles for prices, coupons and payment, and
 * checks what is drawn, what is sent and where it navigates. A test draws the screen through one
 * helper, whose defaults give an owner, three plans and a code worth 20 % off, then acts through
 * test ids and reads the cards, titles or recorded calls. The store, the payment doubles, the
 * language and the native-pay switch are shared by the tests, so they are set afresh or put back
 * around them. Most waits use real time, because the lists draw rows from timers; the pager test
 * works with fake timers instead.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, FlatList, Platform, Text } from 'react-native';
import { Provider } from 'react-redux';

import borrowerFree from '../../../fixtures/customers/borrower-free.json';
import ownerExpired from '../../../fixtures/customers/owner-expired.json';
import type { VLNNavigation } from '../../app/navigation';
import { Constants } from '../../config';
import i18n, { formatCurrency, strings, type TextKeyPart } from '../../i18n';
import type { Customer, PricePlan } from '../../models';
import { readPaymentCalls, scriptPayment } from '../../platform/payment/index.web';
import type { AppStore } from '../../store/configureStore';
import { fakeScreenNavigation } from '../../test/screenNavigationDouble';
import { startStoreAsync } from '../../test/storeHarness';
import { BecomePremiumScreen, type BecomePremiumProps } from './BecomePremiumScreen';
import {
  clearPaymentWatchdogsAfterEach,
  deferred,
  requestsNamed,
  resetPaymentDoubles,
  seededPlans,
} from '../../test/premium/paymentApiStandIn';

jest.mock('../../store/user/PaymentServiceHelper', () =>
  require('../../test/premium/paymentApiStandIn').paymentHelperStandIn(),
);

/**
 * The tests compare against these very objects, so the plan tests pass copies or new prices and
 * never change them.
 */
const plans = seededPlans;
/**
 * The order matters: monthly comes first, so it is the plan selected by default in the tests that
 * press no card.
 */
const [monthly, yearly, quarterly] = plans;
const owner = ownerExpired as unknown as Customer;
const borrower = borrowerFree as unknown as Customer;
/**
 * Returns a copy, so the seeded plan keeps its full price. The monthly price is rounded to cents:
 * 19.99 over 3 months is 6.663…, then 666 / 100 = 6.66.
 */
const lowered = (plan: PricePlan, price: number): PricePlan => ({
  ...plan,
  price,
  pricePerMonth: Math.round((price / plan.durationMonths) * 100) / 100,
});

/**
 * Replaced before each test, so no user state carries over.
 */
let store: AppStore;
const locale = i18n.locale;
/**
 * A writable view of the same Constants object, not a copy: a change made through it is seen by
 * the screen, and must therefore be undone after the test.
 */
const switches = Constants as { disableNativePay: boolean };
const nativePay = switches.disableNativePay;

// Registers its own after-each hook, so it is called once here at the top level and not inside a
// test.
clearPaymentWatchdogsAfterEach();

// Storage is emptied before the store starts, so that nothing an earlier test saved can be read
// back at the start.
beforeEach(async () => {
  await AsyncStorage.clear();
  store = (await startStoreAsync()).store;
  resetPaymentDoubles();
  // The expected texts below are partly written out in French, so the language cannot be left to
  // the machine's own.
  i18n.locale = 'fr';
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Real timers come back first: the settling below waits on setTimeout, and under fake timers it
  // would never end.
  jest.useRealTimers();
  // The lists draw their later rows from timers: those land before the screen is taken down.
  await settleAsync();
  i18n.locale = locale;
  switches.disableNativePay = nativePay;
  jest.restoreAllMocks();
});

/**
 * Lets 100 ms of real time pass, enough for pending promises and short timers to run.
 */
const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 100));
/**
 * Waits twice within one act, about 200 ms, so that a row batch set off by the first one also
 * lands before the test goes on.
 */
const settleAsync = () =>
  act(async () => {
    await pause();
    await pause();
  });

interface Options {
  /**
   * Defaults to the owner; a borrower gets other subtitles.
   */
  me?: Customer;
  /**
   * The prices as the store would already hold them, passed as a prop; the load does not fill this
   * prop.
   */
  prices?: PricePlan[];
  /**
   * Decides when the loading ends and whether it succeeds. By default it resolves at once with the
   * same prices.
   */
  load?: () => Promise<unknown>;
  /**
   * Answers for one plan at a time with the plan as the code would price it. An unchanged price
   * means that the code did nothing for it.
   */
  coupon?: (plan: PricePlan, code: string) => Promise<PricePlan>;
  /** Waits for the lists' first batches (real timers only). */
  settle?: boolean;
}

/**
 * Draws the screen and, unless told otherwise, returns once the prices are loaded and the lists
 * have drawn. The returned rerender hands in new stored prices, as a store update would.
 */
async function drawAsync({
  me = owner,
  prices = plans,
  load = async () => prices,
  coupon,
  settle = true,
}: Options = {}) {
  const navigation = fakeScreenNavigation('BecomePremium');
  // The default code takes 20 % off and rounds to cents: 9.99 × 80 = 799.2, rounded to 799, gives
  // 7.99; 24.99 × 80 = 1999.2 gives 19.99.
  const sendCouponAsync = jest.fn(
    coupon ?? (async (plan: PricePlan) => lowered(plan, Math.round(plan.price * 80) / 100)),
  );
  // A new price loader is made for every draw, while the coupon double stays the same, so its
  // calls add up across redraws.
  const props = (currentPrices: PricePlan[]): BecomePremiumProps => ({
    navigation: navigation as unknown as VLNNavigation,
    route: { key: navigation.key, name: navigation.routeName },
    me,
    currentPrices,
    getPremiumPricesAsync: jest.fn(load),
    sendCouponAsync,
  });
  const view = render(
    <Provider store={store}>
      <BecomePremiumScreen {...props(prices)} />
    </Provider>,
  );
  // Lets the promises started by the first draw resolve inside act, before any timer is waited
  // for.
  await act(async () => undefined);
  // Must be skipped under fake timers, where the wait would hang.
  if (settle) await settleAsync();
  // Draws the same tree again, so the screen keeps its state: the selected plan, the typed code
  // and the discounts survive.
  const rerender = async (currentPrices: PricePlan[]) => {
    view.rerender(
      <Provider store={store}>
        <BecomePremiumScreen {...props(currentPrices)} />
      </Provider>,
    );
    await settleAsync();
  };
  return { view, navigation, sendCouponAsync, rerender };
}

/**
 * Cards are found by their stripePlan and not by position, so these helpers still hold after a
 * reorder.
 */
const isSelected = (plan: PricePlan) =>
  screen.getByTestId(`price-${plan.stripePlan}`).props.accessibilityState.selected;
const totalOf = (plan: PricePlan) => within(screen.getByTestId(`price-${plan.stripePlan}`)).getByTestId('price-total');
/**
 * Gives null when no full price is struck through, which is how the tests read "no discount".
 */
const struckOf = (plan: PricePlan) =>
  within(screen.getByTestId(`price-${plan.stripePlan}`)).queryByTestId('price-full');
/**
 * A button without an accessibility state counts as enabled.
 */
const disabled = (testID: string) => !!screen.getByTestId(testID).props.accessibilityState?.disabled;
const discountTitle = (status: TextKeyPart<'premium.becomePremium.discountCode.'>) =>
  strings(`premium.becomePremium.discountCode.${status}`).toUpperCase();

/**
 * Opens the entry first, so the discount button must be enabled, with prices loaded and the entry
 * closed. It does not submit.
 */
async function typeCodeAsync(code: string) {
  fireEvent.press(screen.getByTestId('discount-button'));
  fireEvent.changeText(screen.getByTestId('discount-code'), code);
}
/** The order in which the given texts are drawn. */
const drawnOrder = (texts: string[]) =>
  screen
    .UNSAFE_getAllByType(Text)
    .map((node) => node.props.children)
    .filter((text): text is string => typeof text === 'string' && texts.includes(text));
/** The keyboard going away (iOS under jest) closes the entry. */
const hideKeyboardAsync = () =>
  act(async () => {
    // A height of 0 is the keyboard fully gone. The pause lets the entry close and the pay buttons
    // come back, which the payment tests need before pressing them.
    DeviceEventEmitter.emit('keyboardWillHide', { duration: 0, endCoordinates: { height: 0 } });
    await pause();
  });
/**
 * Sends the code as the keyboard's done key would, then leaves time for an unblocked check to
 * finish.
 */
const submitAsync = () =>
  act(async () => {
    fireEvent(screen.getByTestId('discount-code'), 'submitEditing');
    await pause();
  });

describe('prices', () => {
  test('the indicator stands while the prices load, even over stored ones; then the cards, the first selected', async () => {
    const load = deferred();
    // The stored prices are the three default plans here, yet no card may show until the load
    // ends.
    await drawAsync({ load: () => load.promise });
    expect(screen.getByTestId('prices-loading')).toBeTruthy();
    expect(screen.queryByTestId('price-price_vln_monthly')).toBeNull();
    expect(disabled('card-button')).toBe(true);
    await act(async () => load.resolve(plans));
    await settleAsync();
    expect(screen.queryByTestId('prices-loading')).toBeNull();
    expect(plans.map(isSelected)).toEqual([true, false, false]);
    expect(disabled('card-button')).toBe(false);
  });

  test('a failed load: the no-prices text, every pay button disabled', async () => {
    // Without platform pay there is a single continue button, the one looked at below.
    scriptPayment({ supported: false });
    const { navigation } = await drawAsync({ prices: [], load: async () => [] });
    expect(screen.getByText(strings('premium.becomePremium.noPrices'))).toBeTruthy();
    expect(disabled('become-premium-continue')).toBe(true);
    expect(disabled('discount-button')).toBe(true);
    // Pressing the disabled buttons proves that they do nothing, beyond merely reporting
    // themselves disabled.
    fireEvent.press(screen.getByTestId('become-premium-continue'));
    fireEvent.press(screen.getByTestId('discount-button'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('discount-code')).toBeNull();
  });

  test('the selection survives a reload that keeps the plan, and falls to the first one otherwise', async () => {
    const { rerender } = await drawAsync();
    fireEvent.press(screen.getByTestId('price-price_vln_quarterly'));
    // The plans are copied as well as reordered, so the selection can survive only by its
    // stripePlan, not by object or index.
    await rerender([quarterly, monthly, yearly].map((plan) => ({ ...plan })));
    expect(isSelected(quarterly)).toBe(true);
    // The selected quarterly plan is gone, so the first of the new list, yearly, takes over.
    await rerender([yearly, monthly]);
    expect(isSelected(yearly)).toBe(true);
    expect(isSelected(monthly)).toBe(false);
  });
});

describe('discount code', () => {
  test('a code that lowers every plan: struck full prices and green totals, the entry closed', async () => {
    const { sendCouponAsync } = await drawAsync();
    await typeCodeAsync('BIENVENUE20');
    await submitAsync();
    // One request goes out per plan, in the order of the list, with the code as typed.
    expect(sendCouponAsync.mock.calls).toEqual(plans.map((plan) => [plan, 'BIENVENUE20']));
    // The full price stays visible beside the lowered one: 24.99 struck, 19.99 to pay.
    expect(struckOf(quarterly)?.props.children).toBe(formatCurrency(24.99, 'EUR'));
    expect(totalOf(quarterly).props.children).toBe(formatCurrency(19.99, 'EUR'));
    expect(totalOf(monthly).props.children).toBe(formatCurrency(7.99, 'EUR'));
    expect(screen.getByText(discountTitle('valid'))).toBeTruthy();
  });

  // A code has to lower every plan to be valid. In the first case yearly comes back at its old
  // price, so even the two lowered plans show no discount; a rejected request ends the same way.
  // The wrong code stays in the field to be corrected.
  test.each([
    ['lowers two plans of three', async (plan: PricePlan) => (plan === yearly ? { ...plan } : lowered(plan, 1))],
    ['fails', async () => Promise.reject(new Error('offline'))],
  ])('a code that %s is invalid and shows no discount', async (_name, coupon) => {
    await drawAsync({ coupon });
    await typeCodeAsync('DUO15');
    await submitAsync();
    expect(plans.map(struckOf)).toEqual([null, null, null]);
    expect(screen.getByText(discountTitle('error'))).toBeTruthy();
    expect(screen.getByTestId('discount-code').props.value).toBe('DUO15');
  });

  test('an invalid code submitted again is cleared, and loses the invalid mark', async () => {
    // Plans returned at their old price make the code invalid without any request failing.
    await drawAsync({ coupon: async (plan) => ({ ...plan }) });
    await typeCodeAsync('NOPE');
    await submitAsync();
    expect(screen.getByText(discountTitle('error'))).toBeTruthy();
    // The second submit finds the code already marked wrong, so it empties the field instead of
    // asking again.
    await submitAsync();
    expect(screen.getByTestId('discount-code').props.value).toBe('');
    expect(screen.getByText(discountTitle('button'))).toBeTruthy();
  });

  test('in the browser a wrong code keeps the field and its entry through the check; leaving the field clears it', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // Holds the coupon answers back, so the test can look at the field while the check is still
    // running.
    const gate = deferred();
    await drawAsync({
      coupon: async (plan) => {
        await gate.promise;
        return { ...plan };
      },
    });
    await typeCodeAsync('NOPE');
    // The browser's field blurs itself after Enter unless told not to.
    const field = () => screen.getByTestId('discount-code');
    // Reads the prop as the browser's field does: anything but an explicit false means that Enter
    // blurs it. With a code typed the prop is false, so no blur follows.
    const blurs = field().props.blurOnSubmit !== false;
    await submitAsync();
    if (blurs) fireEvent(field(), 'blur');
    expect(field().props.value).toBe('NOPE');
    // Lets the check end; the four-letter code lowers nothing and is marked as an error.
    gate.resolve(undefined);
    await settleAsync();
    expect(screen.getByText(discountTitle('error'))).toBeTruthy();
    expect(field().props.value).toBe('NOPE');

    // A blur after the check is the user leaving: it closes the entry and drops the wrong code, so
    // the reopened field is empty and unmarked.
    await act(async () => fireEvent(field(), 'blur'));
    expect(screen.queryByTestId('discount-code')).toBeNull();
    fireEvent.press(screen.getByTestId('discount-button'));
    expect(field().props.value).toBe('');
    expect(screen.getByText(discountTitle('button'))).toBeTruthy();
    // An empty code: Enter leaves the field.
    expect(field().props.blurOnSubmit).toBe(true);
    // The reopened entry redraws the pager, whose list draws again from a timer.
    await settleAsync();
  });

  test('typing drops the discounts; a change while a check runs is refused', async () => {
    // Keeps the check open through the submit's own pause, so the next change arrives while it
    // runs.
    const gate = deferred();
    await drawAsync({
      coupon: async (plan) => {
        await gate.promise;
        return lowered(plan, 1);
      },
    });
    await typeCodeAsync('BIENVENUE20');
    await submitAsync();
    // Refused, because the answers on their way are for BIENVENUE20; the text must still match
    // them when they arrive.
    fireEvent.changeText(screen.getByTestId('discount-code'), 'BIENVENUE2');
    expect(screen.getByTestId('discount-code').props.value).toBe('BIENVENUE20');
    gate.resolve(undefined);
    await settleAsync();
    expect(totalOf(monthly).props.children).toBe(formatCurrency(1, 'EUR'));
    await hideKeyboardAsync();

    fireEvent.press(screen.getByTestId('discount-button'));
    // With no check running the change is taken, and the discounts go at once since they belonged
    // to the former text.
    fireEvent.changeText(screen.getByTestId('discount-code'), 'BIENVENUE2');
    expect(plans.map(struckOf)).toEqual([null, null, null]);
    expect(screen.getByText(discountTitle('button'))).toBeTruthy();
    await settleAsync();
  });

  test('reordered prices keep each card its own discount', async () => {
    const { rerender } = await drawAsync();
    await typeCodeAsync('BIENVENUE20');
    await submitAsync();
    // The lowered prices must follow the plan: kept by index, quarterly would show the monthly
    // plan's 7.99.
    await rerender([quarterly, yearly, monthly]);
    expect(totalOf(quarterly).props.children).toBe(formatCurrency(19.99, 'EUR'));
    expect(totalOf(monthly).props.children).toBe(formatCurrency(7.99, 'EUR'));
  });

  test('platform pay buys the selected plan at its discounted price and sends the code', async () => {
    await drawAsync();
    await typeCodeAsync('BIENVENUE20');
    await submitAsync();
    await hideKeyboardAsync();
    fireEvent.press(screen.getByTestId('price-price_vln_monthly'));
    await act(async () => void fireEvent.press(screen.getByTestId('platform-pay-button')));
    const [call] = readPaymentCalls().filter((entry) => entry.operation === 'createPlatformPayPaymentMethod');
    // The amount is in cents: 7.99 becomes 799. The plan is chosen after the code was checked, so
    // its discount was already known.
    expect((call.params as { googlePay: { amount: number } }).googlePay.amount).toBe(799);
    expect(requestsNamed('subscription')).toEqual([
      [{ plan: 'price_vln_monthly', coupon: 'BIENVENUE20', paymentMethodId: 'pm_card_visa' }],
    ]);
    // The loading view still stands once the subscription request is out.
    expect(screen.getByTestId('loading-view')).toBeTruthy();
  });

  test('a code typed but never submitted goes as the coupon at the full price', async () => {
    await drawAsync();
    await typeCodeAsync('BIENVENUE20');
    await hideKeyboardAsync();
    await act(async () => void fireEvent.press(screen.getByTestId('platform-pay-button')));
    const [call] = readPaymentCalls().filter((entry) => entry.operation === 'createPlatformPayPaymentMethod');
    // No check has run, so the sheet asks for the full 9.99, that is 999, while the request still
    // carries the code.
    expect((call.params as { googlePay: { amount: number } }).googlePay.amount).toBe(999);
    expect(requestsNamed('subscription')[0]).toEqual([
      { plan: 'price_vln_monthly', coupon: 'BIENVENUE20', paymentMethodId: 'pm_card_visa' },
    ]);
  });
});

describe('texts', () => {
  // Lines are given in the order they must be drawn in, so a case fails on a missing line and also
  // on a swapped one. The two cases without a trial show that owner and borrower get the same two
  // parts in opposite order.
  test.each([
    ['a trial plan selected, owner', owner, quarterly, ['7 jours d’essai gratuit', 'Rien à payer aujourd’hui']],
    [
      'no trial, owner',
      owner,
      monthly,
      ['Faites garder votre chien en toute sérénité', 'Les avantages premium des maîtres'],
    ],
    [
      'no trial, borrower',
      borrower,
      monthly,
      ['Les avantages premium des emprunteurs', 'Profitez d’un chien en toute sérénité'],
    ],
  ])('subtitle with %s', async (_name, me, plan, lines) => {
    await drawAsync({ me });
    fireEvent.press(screen.getByTestId(`price-${plan.stripePlan}`));
    expect(drawnOrder(lines)).toEqual(lines);
  });

  test.each<[string, TextKeyPart<'premium.becomePremium.bottomMentions.'>[]]>([
    ['fr', ['30millions', 'improveWellBeing', 'satisfied']],
    ['en', ['improveWellBeing', 'satisfied']],
  ])('partner lines in %s', async (language, keys) => {
    i18n.locale = language;
    await drawAsync();
    // Looks for the three lines whatever the language, so one that should be left out would show
    // up as an extra.
    const all = (['30millions', 'improveWellBeing', 'satisfied'] as const).map((key) =>
      strings(`premium.becomePremium.bottomMentions.${key}`),
    );
    expect(drawnOrder(all)).toEqual(keys.map((key) => strings(`premium.becomePremium.bottomMentions.${key}`)));
  });
});

describe('header', () => {
  test('turns a page every 3000 ms, back to the first after the sixth; a drag stops it until it ends', async () => {
    // Frames and immediates stay real: faked ones left pending stall the tests after this one.
    jest.useFakeTimers({ doNotFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setImmediate'] });
    // Records the page turns without really scrolling, which the test list has no layout for.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    // Settling waits on setTimeout, now faked, so the test moves the clock itself instead.
    await drawAsync({ settle: false });
    await act(() => jest.advanceTimersByTimeAsync(100));
    const pages = () => scrolled.mock.calls.map(([params]) => params.index);
    // Seven turns over six pages starting from page 0 give 1 to 5, then 0, then 1 again.
    for (let turn = 0; turn < 7; turn += 1) await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(pages()).toEqual([1, 2, 3, 4, 5, 0, 1]);

    const list = screen.UNSAFE_getByType(FlatList);
    fireEvent(list, 'scrollBeginDrag');
    // Enough time for three turns, so an unchanged count shows that the drag holds the pager.
    await act(() => jest.advanceTimersByTimeAsync(9000));
    expect(pages()).toHaveLength(7);
    fireEvent(list, 'scrollEndDrag');
    // A full 3000 ms after the drag ends brings one turn, and it goes on from page 1 to 2.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(pages()).toEqual([1, 2, 3, 4, 5, 0, 1, 2]);
  });
});

describe('pay buttons', () => {
  // Either cause alone is enough to remove platform pay. The switch is put back after the test.
  test.each([
    ['platform pay unsupported', () => scriptPayment({ supported: false })],
    ['native pay switched off', () => (switches.disableNativePay = true)],
  ])('%s: a single continue button', async (_name, setUp) => {
    // Runs before the drawing, so the screen meets the setting from its first draw.
    setUp();
    await drawAsync();
    expect(screen.getByText(strings('common.continue'))).toBeTruthy();
    expect(screen.queryByTestId('platform-pay-button')).toBeNull();
  });

  test('the card button opens "Payment" with the plan and the code as typed', async () => {
    const { navigation } = await drawAsync();
    fireEvent.press(screen.getByTestId('price-price_vln_yearly'));
    await typeCodeAsync('ANNUEL');
    // The keyboard going away closes the entry.
    await hideKeyboardAsync();
    fireEvent.press(screen.getByTestId('card-button'));
    // The code was never submitted, yet it travels with the plan; comparing the whole call list
    // also proves a single navigation.
    expect(navigation.navigate.mock.calls).toEqual([
      ['Payment', { stripePlan: 'price_vln_yearly', discountCode: 'ANNUEL' }],
    ]);
  });
});
