/*
 * Exercises the payment hook against a real store, with scripted doubles for the payment SDK, the
 * API and the metrics sinks, and reads back what was requested, logged and shown. A test scripts
 * its replies, mounts the hook with renderFlow, starts a run with payAsync, then moves the fake
 * clock, the app state or the member in the store. The doubles keep their records at module level,
 * so the setup before each test clears them. The clock is fixed, which makes the trial date, the
 * 60 s watchdog and the 10 s rating delay exact.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider, useSelector } from 'react-redux';

import ownerComplete from '../../../fixtures/customers/owner-complete.json';
import ownerExpired from '../../../fixtures/customers/owner-expired.json';
import i18n, { strings } from '../../i18n';
import { isCustomerPremium, PaymentMethods, type Customer, type PaymentMethod, type PricePlan } from '../../models';
import { changeAppState, resetAppStateTwin } from '../../platform/app-state/scripted';
import { clearSinkCalls, readSinkCalls } from '../../platform/metrics-sinks';
import { readPaymentCalls, scriptPayment, type PaymentOutcome } from '../../platform/payment/index.web';
import { errorSlice, notationSlice, type StoreState } from '../../store';
import type { AppStore } from '../../store/configureStore';
import { UserActions } from '../../store/user/actions';
import { startStoreAsync } from '../../test/storeHarness';
import { RKNavActions } from '../../toolkit';
import {
  deferred,
  paymentApi,
  requestsNamed,
  resetPaymentDoubles,
  seededPlans,
} from '../../test/premium/paymentApiStandIn';
import { usePaymentFlow } from './usePaymentFlow';

jest.mock('../../store/user/PaymentServiceHelper', () =>
  require('../../test/premium/paymentApiStandIn').paymentHelperStandIn(),
);

/**
 * The choice of plan picks the path under test: monthly has no trial and is charged at once,
 * quarterly has a 7-day trial and defers the charge.
 */
const monthly = seededPlans.find((plan) => plan.stripePlan === 'price_vln_monthly')!;
const quarterly = seededPlans.find((plan) => plan.stripePlan === 'price_vln_quarterly')!;
/**
 * The two members differ in what isCustomerPremium says of them, and replacing one by the other in
 * the store is how the tests make the member turn premium. A change to these fixtures must keep
 * that difference.
 */
const notPremium = ownerExpired as unknown as Customer;
const premium = ownerComplete as unknown as Customer;
const EMAIL = notPremium.email;

let store: AppStore;
let navigation: { dispatch: jest.Mock };
let warn: jest.SpyInstance;
const locale = i18n.locale;

beforeAll(() => {
  // The expected cart label "3 mois" is French, so the language is pinned here and put back after
  // the last test.
  i18n.locale = 'fr';
});
afterAll(() => {
  i18n.locale = locale;
});

beforeEach(async () => {
  // Restored before the fake clock starts, so an earlier test's stored member cannot come back over this one's.
  await AsyncStorage.clear();
  store = (await startStoreAsync()).store;
  jest.useFakeTimers({ now: new Date('2026-12-28T10:00:00Z') });
  // Must happen before a test mounts the hook: with a premium member in the store, the hook would
  // navigate away on its first render.
  store.dispatch(UserActions.meUpdated(notPremium));
  navigation = { dispatch: jest.fn() };
  resetPaymentDoubles();
  resetAppStateTwin();
  clearSinkCalls();
  // Silences the log and also records it: errorOrigins reads from these lines which part of the
  // flow raised an error.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Clears while the fake clock is still installed, so a watchdog left by a run that never ended
  // is dropped and cannot reach the next test.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Each call mounts a separate hook on the same store, so calling it twice stands for two screens.
 * The premium flag is selected from the store, so a dispatched member re-renders the hook as it
 * would on a screen.
 */
function renderFlow() {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(
    () => {
      const me = useSelector((state: StoreState) => state.user.me);
      return usePaymentFlow(isCustomerPremium(me), navigation);
    },
    { wrapper },
  );
}

type Flow = ReturnType<typeof renderFlow>;

/** Starts a run and lets every step that is not held finish. */
async function payAsync(flow: Flow, method: PaymentMethod, plan: PricePlan, coupon = '', retry?: () => void) {
  // The run is deliberately not awaited, because a held reply would keep it pending and hang the
  // test. Advancing by 0 ms lets the chain of promises settle without moving the clock towards the
  // watchdog.
  await act(async () => {
    void flow.result.current.makePaymentAsync(notPremium, method, plan, coupon, retry);
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * Wrapped in act so that state set by a timer is rendered before the next assertion reads it.
 */
const advanceAsync = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Stands for the reload of the member after a purchase. No payment step in these tests makes the
 * member premium; only this dispatch does.
 */
const turnPremiumAsync = () => act(async () => void store.dispatch(UserActions.meUpdated(premium)));

const sdkCalls = (operation: string) => readPaymentCalls().filter((call) => call.operation === operation);
const errorState = () => store.getState().error;
/**
 * The prefix has 17 characters, and slicing at 18 also drops the space after it, so "CUSTOM ERROR
 * from makePaymentAsync" gives "makePaymentAsync". The offset must change together with the
 * prefix.
 */
const errorOrigins = () =>
  warn.mock.calls
    .map(([line]) => String(line))
    .filter((line) => line.startsWith('CUSTOM ERROR from'))
    .map((line) => line.slice(18));
/**
 * Keeps the analytics sink alone, so calls to other sinks affect neither the counts nor the order
 * checked below.
 */
const analyticsEvents = () =>
  readSinkCalls()
    .filter((call) => call.sink === 'analytics' && call.call === 'logEvent')
    .map((call) => [call.args[0], call.args[1]] as [string, Record<string, unknown>]);
const purchaseLogged = () => readSinkCalls().some((call) => call.call === 'logPurchase');
const failedLogs = () => analyticsEvents().filter(([name]) => name === 'checkout_failed');
const premiumRoute = RKNavActions.GoBackSpecificAction('Premium');

describe('the steps of a payment', () => {
  test('platform pay of a plan with a 7-day trial: amount 0 and deferred items, no setup intent', async () => {
    const flow = renderFlow();
    await payAsync(flow, PaymentMethods.Native, quarterly, 'BIENVENUE20');

    const [call] = sdkCalls('createPlatformPayPaymentMethod');
    // Apple Pay dates are expected in whole seconds, while getTime gives milliseconds. The clock
    // stands at 28 December 2026, so seven days on falls in the next year.
    const sevenDaysOn = Math.floor(new Date('2027-01-04T10:00:00Z').getTime() / 1000);
    // The two wallets take different units: Google Pay gets a number in cents, 0 here because
    // nothing is due during the trial, while Apple Pay gets decimal text with the full price and
    // the date it falls due.
    expect(call.params).toEqual({
      googlePay: {
        testEnv: true,
        merchantCountryCode: 'FR',
        currencyCode: 'EUR',
        merchantName: 'Vorlina',
        isEmailRequired: true,
        amount: 0,
      },
      applePay: {
        merchantCountryCode: 'FR',
        currencyCode: 'EUR',
        cartItems: [
          { label: '3 mois', amount: '24.99', paymentType: 'Deferred', deferredDate: sevenDaysOn },
          { label: 'Vorlina', amount: '24.99', paymentType: 'Deferred', deferredDate: sevenDaysOn },
        ],
      },
    });
    // One reset request goes out for each run that starts, so later tests count these requests to
    // tell how many presses got through.
    expect(requestsNamed('reset')).toHaveLength(1);
    expect(requestsNamed('setupIntent')).toHaveLength(0);
    // Strict equality also rejects keys that are present but undefined, so this proves that
    // platform pay sends no customer key at all.
    expect(requestsNamed('subscription')).toStrictEqual([
      [{ plan: 'price_vln_quarterly', coupon: 'BIENVENUE20', paymentMethodId: 'pm_card_visa' }],
    ]);
    // A successful subscription request does not end the wait; the loading lasts until the member
    // turns premium or the watchdog fires.
    expect(flow.result.current.isLoading).toBe(true);
  });

  // The prices probe the conversion to cents: 19.99 * 100 is 1998.9999999999998 in floating point,
  // so truncating would charge 1998. The last row checks that the text keeps two decimals and has
  // no thousands separator.
  test.each([
    [9.99, 999, '9.99'],
    [19.99, 1999, '19.99'],
    [1234.5, 123450, '1234.50'],
  ])('platform pay without trial of %p: %p cents and immediate items of %p', async (price, cents, text) => {
    await payAsync(renderFlow(), PaymentMethods.Native, { ...monthly, price });
    const { googlePay, applePay } = sdkCalls('createPlatformPayPaymentMethod')[0].params as {
      googlePay: { amount: number };
      applePay: { cartItems: { amount: string; paymentType: string }[] };
    };
    expect(googlePay.amount).toBe(cents);
    expect(applePay.cartItems.map((item) => [item.amount, item.paymentType])).toEqual([
      [text, 'Immediate'],
      [text, 'Immediate'],
    ]);
  });

  test('card with a trial: the setup intent confirmed with the e-mail, then its customer and payment method', async () => {
    const flow = renderFlow();
    // This id has to reappear in the subscription request, which shows that the run passes on the
    // payment method of the confirmed setup intent.
    scriptPayment({ cardComplete: true, confirmSetupIntent: { outcome: 'success', id: 'pm_from_setup' } });
    // A trialing subscription without a client secret leaves nothing to confirm, hence no
    // confirmPayment call at the end.
    paymentApi.replies.subscription = { clientSecret: null, object: 'subscription', status: 'trialing' };
    await payAsync(flow, PaymentMethods.Card, quarterly, 'DUO15');
    expect(requestsNamed('setupIntent')).toEqual([[]]);
    expect(sdkCalls('confirmSetupIntent').map((call) => call.params)).toEqual([
      { clientSecret: 'seti_1_secret_2', billing: { email: EMAIL } },
    ]);
    expect(requestsNamed('subscription')).toStrictEqual([
      [{ plan: 'price_vln_quarterly', coupon: 'DUO15', paymentMethodId: 'pm_from_setup', customer: 'cus_test' }],
    ]);
    expect(sdkCalls('confirmPayment')).toHaveLength(0);
  });

  test('card without trial: plan and coupon only, and the payment intent confirmed with the card', async () => {
    const flow = renderFlow();
    scriptPayment({ cardComplete: true });
    await payAsync(flow, PaymentMethods.Card, monthly, '');
    expect(requestsNamed('setupIntent')).toHaveLength(0);
    // Neither a payment method nor a customer is sent, not even as undefined, because the card is
    // only used when the payment intent is confirmed below.
    expect(requestsNamed('subscription')).toStrictEqual([[{ plan: 'price_vln_monthly', coupon: '' }]]);
    expect(sdkCalls('confirmPayment').map((call) => call.params)).toEqual([
      { clientSecret: 'pi_1_secret_2', billing: { email: EMAIL } },
    ]);
  });
});

describe('what the subscription reply asks of the phone', () => {
  // The object and status of the reply decide the step: a payment intent that requires action is
  // authenticated, one that requires confirmation is confirmed with the card, and a succeeded
  // intent or an active subscription needs nothing more.
  test.each([
    ['card', PaymentMethods.Card, { object: 'payment_intent', status: 'requires_action' }, ['handleNextAction']],
    [
      'platform pay',
      PaymentMethods.Native,
      { object: 'payment_intent', status: 'requires_action' },
      ['handleNextAction'],
    ],
    ['card', PaymentMethods.Card, { object: 'payment_intent', status: 'requires_confirmation' }, ['confirmPayment']],
    ['platform pay', PaymentMethods.Native, { object: 'payment_intent', status: 'succeeded' }, []],
    ['card', PaymentMethods.Card, { object: 'subscription', status: 'active' }, []],
  ])('%s, reply %o: %o on the phone, then the purchase logged and the wait', async (_name, method, reply, steps) => {
    paymentApi.replies.subscription = { clientSecret: 'pi_9_secret_9', ...reply };
    scriptPayment({ cardComplete: true });
    const flow = renderFlow();
    await payAsync(flow, method, monthly);
    // Platform pay also calls the SDK to create its payment method, so only the two steps that can
    // follow the reply are kept.
    const phoneSteps = readPaymentCalls().filter((call) =>
      ['handleNextAction', 'confirmPayment'].includes(call.operation),
    );
    expect(phoneSteps.map((call) => call.operation)).toEqual(steps);
    if (steps[0] === 'handleNextAction') expect(phoneSteps[0].params).toEqual({ clientSecret: 'pi_9_secret_9' });
    expect(purchaseLogged()).toBe(true);
    expect(flow.result.current.isLoading).toBe(true);
    expect(errorState().showError).toBe(false);
  });
});

describe('failures and cancellations', () => {
  test('a setup intent of another kind fails with the generic text, logged, with the retry', async () => {
    // Only a card payment for a plan with a trial asks for a setup intent, which is why this test
    // pays for quarterly by card.
    paymentApi.replies.setupIntent = { clientSecret: 'x', object: 'payment_intent', customer: 'cus_test' };
    const retry = jest.fn();
    const flow = renderFlow();
    await payAsync(flow, PaymentMethods.Card, quarterly, '', retry);

    // The technical message goes to analytics alone; the member sees the generic text.
    expect(failedLogs()).toEqual([
      ['checkout_failed', { message: 'Intent is not SetupIntent with trialDurationDays' }],
    ]);
    expect(errorState()).toMatchObject({
      showError: true,
      errorMessage: strings('error.genericContent'),
      retryCallback: retry,
    });
    expect(errorOrigins()).toEqual(['makePaymentAsync']);
    expect(requestsNamed('subscription')).toHaveLength(0);
    expect(flow.result.current.isLoading).toBe(false);
  });

  test('an SDK error shows its localized text and logs its code', async () => {
    scriptPayment({
      createPlatformPayPaymentMethod: {
        outcome: 'error',
        code: 'Failed',
        message: 'declined',
        localizedMessage: 'Carte refusée',
      },
    });
    const flow = renderFlow();
    await payAsync(flow, PaymentMethods.Native, monthly);
    expect(errorState()).toMatchObject({ showError: true, errorMessage: 'Carte refusée', retryCallback: null });
    // The SDK's code is a word, so it is logged as the description next to a numeric code.
    expect(failedLogs()).toEqual([['checkout_failed', { message: 'declined', code: 0, description: 'Failed' }]]);
    expect(flow.result.current.isLoading).toBe(false);
  });

  test.each<[string, PaymentMethod, PricePlan, Record<string, PaymentOutcome>, unknown]>([
    [
      'the platform-pay sheet',
      PaymentMethods.Native,
      monthly,
      { createPlatformPayPaymentMethod: { outcome: 'cancel' } },
      undefined,
    ],
    ['the setup intent', PaymentMethods.Card, quarterly, { confirmSetupIntent: { outcome: 'cancel' } }, undefined],
    ['the card payment', PaymentMethods.Card, monthly, { confirmPayment: { outcome: 'cancel' } }, undefined],
    [
      'the authentication',
      PaymentMethods.Card,
      monthly,
      { handleNextAction: { outcome: 'cancel' } },
      { object: 'payment_intent', status: 'requires_action', clientSecret: 's' },
    ],
  ])(
    'a cancel of %s: no popup, no failure logged, the loading ends and the watchdog with it',
    async (_name, method, plan, outcomes, reply) => {
      scriptPayment({ cardComplete: true, ...outcomes });
      // Only the authentication row brings its own reply, since handleNextAction is reached just
      // when the intent requires action.
      if (reply) paymentApi.replies.subscription = reply;
      const flow = renderFlow();
      await payAsync(flow, method, plan);
      expect(flow.result.current.isLoading).toBe(false);
      // Goes past the watchdog's limit: if the cancel had left it running, the not-finished text
      // would now be showing.
      await advanceAsync(60000);
      expect(errorState().showError).toBe(false);
      expect(failedLogs()).toEqual([]);
      expect(purchaseLogged()).toBe(false);
    },
  );

  test('60 s without premium: the not-finished text without retry, and the loading ends', async () => {
    const retry = jest.fn();
    const flow = renderFlow();
    await payAsync(flow, PaymentMethods.Native, monthly, '', retry);
    // The two steps, 59999 ms and then 1 ms, pin the limit to exactly 60 s.
    await advanceAsync(59999);
    expect(flow.result.current.isLoading).toBe(true);
    await advanceAsync(1);
    // A retry was passed to the run, so null here shows that the watchdog drops it.
    expect(errorState()).toMatchObject({
      showError: true,
      errorMessage: strings('premium.payment.buyErrorNotFinished'),
      retryCallback: null,
    });
    expect(errorOrigins()).toEqual(['riseErrorIfNotPremium']);
    expect(flow.result.current.isLoading).toBe(false);
  });

  test('a failure in the background is held and shown once the app is active again, without retry', async () => {
    paymentApi.failures.subscription = new Error('offline');
    const retry = jest.fn();
    const flow = renderFlow();
    await act(async () => changeAppState('background'));
    await payAsync(flow, PaymentMethods.Native, monthly, '', retry);
    expect(errorState().showError).toBe(false);
    // Inactive is not enough to release the held error; only active is.
    await act(async () => changeAppState('inactive'));
    expect(errorState().showError).toBe(false);
    await act(async () => changeAppState('active'));
    expect(errorState()).toMatchObject({
      showError: true,
      errorMessage: strings('error.genericContent'),
      retryCallback: null,
    });
    // The origin is the handler for the app becoming active, not the payment step that failed.
    expect(errorOrigins()).toEqual(['usePaymentFlow-active']);
    // A second trip to the background shows that the held error is cleared once shown and does not
    // come back.
    await act(async () => changeAppState('background'));
    await act(async () => changeAppState('active'));
    expect(errorOrigins()).toHaveLength(1);
  });

  test('the watchdog in the background is held the same way', async () => {
    const flow = renderFlow();
    await payAsync(flow, PaymentMethods.Native, monthly);
    await act(async () => changeAppState('background'));
    await advanceAsync(60000);
    expect(errorState().showError).toBe(false);
    // In the background only the popup waits; the loading ends on time.
    expect(flow.result.current.isLoading).toBe(false);
    await act(async () => changeAppState('active'));
    expect(errorState().errorMessage).toBe(strings('premium.payment.buyErrorNotFinished'));
  });
});

describe('success', () => {
  test('the member turning premium ends the wait, opens the Premium tab once, and asks for the rating 10 s later', async () => {
    // The spy records the call and still runs the real function.
    const notation = jest.spyOn(notationSlice.NotationHelper, 'dispatchAddShowNotation');
    const flow = renderFlow();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    await payAsync(flow, PaymentMethods.Native, monthly);
    await turnPremiumAsync();
    expect(flow.result.current.isLoading).toBe(false);
    expect(navigation.dispatch.mock.calls).toEqual([[premiumRoute]]);
    // Another reload of the still premium member changes nothing.
    await act(async () => void store.dispatch(UserActions.meUpdated({ ...premium })));
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);

    await advanceAsync(9999);
    expect(notation).not.toHaveBeenCalled();
    await advanceAsync(1);
    expect(notation).toHaveBeenCalledTimes(1);
    // Runs past 60 s from the start of the payment to show that turning premium also stopped the
    // watchdog.
    await advanceAsync(60000);
    expect(errorState().showError).toBe(false);
  });

  test('a member already premium is sent to the Premium tab at once', async () => {
    store.dispatch(UserActions.meUpdated(premium));
    renderFlow();
    expect(navigation.dispatch.mock.calls).toEqual([[premiumRoute]]);
  });

  test('premium during the authentication: the loading ends at once, the later steps change nothing', async () => {
    // Holds the subscription reply, so the run is stuck midway when the member turns premium. Once
    // released, the remaining steps must neither bring the loading back nor leave a watchdog to
    // fire.
    const gate = deferred();
    paymentApi.held.subscription = gate.promise;
    const flow = renderFlow();
    await payAsync(flow, PaymentMethods.Native, monthly);
    await turnPremiumAsync();
    expect(flow.result.current.isLoading).toBe(false);
    await act(async () => {
      gate.resolve(undefined);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(flow.result.current.isLoading).toBe(false);
    await advanceAsync(60000);
    expect(errorState().showError).toBe(false);
  });

  test('the events of a run, in order', async () => {
    scriptPayment({ cardComplete: true });
    const flow = renderFlow();
    await payAsync(flow, PaymentMethods.Card, quarterly, '');
    const names = analyticsEvents().map(([name, params]) =>
      name === 'checkout_progress' ? `${name} ${params.checkout_step}` : name,
    );
    // Only the first four events are pinned; what follows them may change without failing this
    // test.
    expect(names.slice(0, 4)).toEqual([
      'M_Activer_premium',
      'checkout_progress 2',
      'checkout_progress 3',
      'M_Premium_active_Maitre',
    ]);
    expect(analyticsEvents()[0][1]).toEqual({ from: 'M Paiement' });
    expect(purchaseLogged()).toBe(true);
  });
});

describe('one run at a time', () => {
  test('a second press during a run, and after the watchdog, sends nothing more', async () => {
    const flow = renderFlow();
    await payAsync(flow, PaymentMethods.Native, monthly);
    await payAsync(flow, PaymentMethods.Native, monthly);
    await advanceAsync(60000);
    expect(flow.result.current.isLoading).toBe(false);
    // The loading has ended, yet the run still holds the guard because its payment may still go
    // through, so this press is refused as well.
    await payAsync(flow, PaymentMethods.Native, monthly);
    // The card screen shares the guard.
    await payAsync(renderFlow(), PaymentMethods.Card, monthly);
    expect(requestsNamed('reset')).toHaveLength(1);
    expect(requestsNamed('subscription')).toHaveLength(1);
  });

  test('after the watchdog, each refused press shows the not-finished text again', async () => {
    const flow = renderFlow();
    await payAsync(flow, PaymentMethods.Native, monthly);
    await advanceAsync(60000);
    // Clears the popup of the watchdog first, otherwise the checks in the loop would pass on the
    // old error.
    act(() => void store.dispatch(errorSlice.ErrorActions.removeError()));
    expect(errorState().showError).toBe(false);
    for (const [holder, method] of [
      [flow, PaymentMethods.Native],
      [renderFlow(), PaymentMethods.Card],
    ] as const) {
      await payAsync(holder, method, monthly);
      expect(errorState()).toMatchObject({
        showError: true,
        errorMessage: strings('premium.payment.buyErrorNotFinished'),
        retryCallback: null,
      });
      expect(holder.result.current.isLoading).toBe(false);
      act(() => void store.dispatch(errorSlice.ErrorActions.removeError()));
    }
    // The first entry comes from the watchdog itself, the other two from the refused presses.
    expect(errorOrigins()).toEqual(['riseErrorIfNotPremium', 'riseErrorIfNotPremium', 'riseErrorIfNotPremium']);
    expect(requestsNamed('subscription')).toHaveLength(1);
  });

  // The scripts are functions because the table is built before any test runs; set there directly,
  // they would be wiped by the reset before each test.
  test.each([
    ['a failure', () => (paymentApi.failures.subscription = new Error('down'))],
    ['a cancel', () => scriptPayment({ createPlatformPayPaymentMethod: { outcome: 'cancel' } })],
  ])('after %s a press pays again', async (_name, script) => {
    script();
    const flow = renderFlow();
    await payAsync(flow, PaymentMethods.Native, monthly);
    await payAsync(flow, PaymentMethods.Native, monthly);
    expect(requestsNamed('reset')).toHaveLength(2);
    // The cancelled run stops before the subscription request, so one request, from the second
    // press, is the least that both rows must reach.
    expect(requestsNamed('subscription').length).toBeGreaterThanOrEqual(1);
  });

  test('once the screen that started the run closes, another screen pays', async () => {
    const first = renderFlow();
    await payAsync(first, PaymentMethods.Native, monthly);
    // The run is still waiting for premium here, so unmounting has to free the guard, or the
    // second screen would be refused.
    first.unmount();
    await payAsync(renderFlow(), PaymentMethods.Native, monthly);
    expect(requestsNamed('subscription')).toHaveLength(2);
  });
});
