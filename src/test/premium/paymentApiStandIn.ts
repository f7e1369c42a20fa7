// The payment requests of the VLN API as tests script them: each call is recorded, answered with
// the scripted reply, failed with the scripted error, or held until the test lets it go.
//   jest.mock('../../store/user/PaymentServiceHelper', () => require('../../test/premium/paymentApiStandIn').paymentHelperStandIn());

import type { PricePlan } from '../../models';
import { resetPaymentTwin } from '../../platform/payment/index.web';
import { paymentGuard } from '../../screens/premium/paymentGuard';

export type PaymentRequestName = 'reset' | 'setupIntent' | 'subscription' | 'coupon';

export interface PaymentApiScript {
  calls: { name: PaymentRequestName; args: unknown[] }[];
  replies: Partial<Record<PaymentRequestName, unknown | ((...args: any[]) => unknown)>>; // eslint-disable-line @typescript-eslint/no-explicit-any
  failures: Partial<Record<PaymentRequestName, unknown>>;
  held: Partial<Record<PaymentRequestName, Promise<unknown>>>;
}

export const paymentApi: PaymentApiScript = { calls: [], replies: {}, failures: {}, held: {} };

export function resetPaymentApi(): void {
  paymentApi.calls = [];
  paymentApi.replies = {
    reset: { customer: 'cus_test' },
    setupIntent: {
      clientSecret: 'seti_1_secret_2',
      object: 'setup_intent',
      customer: 'cus_test',
      status: 'requires_payment_method',
    },
    subscription: { clientSecret: 'pi_1_secret_2', object: 'payment_intent', status: 'requires_payment_method' },
  };
  paymentApi.failures = {};
  paymentApi.held = {};
}
resetPaymentApi();

/** A promise the test settles itself. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const operation =
  (name: PaymentRequestName) =>
  (...args: unknown[]) =>
  async () => {
    paymentApi.calls.push({ name, args });
    const held = paymentApi.held[name];
    if (held) await held;
    if (name in paymentApi.failures) {
      const failure = paymentApi.failures[name];
      delete paymentApi.failures[name];
      throw failure;
    }
    const reply = paymentApi.replies[name];
    return typeof reply === 'function' ? reply(...args) : reply;
  };

/** The module's stand-in, for `jest.mock`. */
export function paymentHelperStandIn() {
  const PaymentServiceHelper = {
    dispatchResetStripeCustomer: operation('reset'),
    dispatchCreateSetupIntent: operation('setupIntent'),
    dispatchCreateSubscription: operation('subscription'),
    sendCouponAsync: operation('coupon'),
  };
  return { __esModule: true, ...PaymentServiceHelper, PaymentServiceHelper };
}

export const requestsNamed = (name: PaymentRequestName) =>
  paymentApi.calls.filter((call) => call.name === name).map((call) => call.args);

/** The plans the local API serves, in its order: monthly, yearly, quarterly. */
export const seededPlans: PricePlan[] = require('../../../fixtures/price-plans.json')['hydra:member'];

/** The scripted requests, the payment twin and the one-payment guard back to their first state. */
export function resetPaymentDoubles(): void {
  resetPaymentApi();
  resetPaymentTwin();
  paymentGuard.reset();
}

/**
 * The payment's watchdog outlives its screen on purpose, so a test that paid leaves it armed for a
 * minute: each test clears the ones it armed when it ends, so none fires (and logs) in a file the
 * worker runs later.
 */
export function clearPaymentWatchdogsAfterEach(): void {
  const armed = new Set<ReturnType<typeof setTimeout>>();
  beforeEach(() => {
    // Read when the test runs: the payment helpers this module stands in for are mocked by then.
    const { WATCHDOG_MS } = require('../../screens/premium/usePaymentFlow');
    const arm = globalThis.setTimeout as (...given: unknown[]) => ReturnType<typeof setTimeout>;
    jest.spyOn(globalThis, 'setTimeout').mockImplementation(((
      callback: () => void,
      ms?: number,
      ...args: unknown[]
    ) => {
      const timer = arm(callback, ms, ...args);
      if (ms === WATCHDOG_MS) armed.add(timer);
      return timer;
    }) as typeof setTimeout);
  });
  afterEach(() => {
    armed.forEach((timer) => clearTimeout(timer));
    armed.clear();
  });
}
