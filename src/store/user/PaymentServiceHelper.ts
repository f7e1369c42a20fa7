import type { PricePlan } from '../../models';
import { requestAuthenticatedAsync } from '../auth/BasicAuthServiceHelper';
import type { ServiceOperation } from '../types';

// None of these handles its failures: the payment flow shows its own popup with a retry.

export interface SetupIntentReply {
  clientSecret?: string | null;
  object?: string | null;
  customer?: string | null;
  status?: string | null;
}

export interface SubscriptionRequest {
  /** The chosen plan's `stripePlan`. */
  plan: string;
  coupon?: string | null;
  /** The payment service's customer from the setup intent (card payment of a plan with a trial). */
  customer?: string | null;
  paymentMethodId?: string | null;
}

export interface SubscriptionReply {
  clientSecret?: string | null;
  object?: string | null;
  status?: string | null;
}

export const dispatchResetStripeCustomer = (): ServiceOperation<Promise<void>> => async (dispatch) => {
  await requestAuthenticatedAsync(dispatch, '/v2/stripe/customer/reset', 'GET');
};

export const dispatchCreateSetupIntent = (): ServiceOperation<Promise<SetupIntentReply>> => async (dispatch) => {
  const reply = await requestAuthenticatedAsync(dispatch, '/v2/stripe/setup_intents', 'POST', { body: {} });
  return { clientSecret: reply?.clientSecret, object: reply?.object, customer: reply?.customer, status: reply?.status };
};

export const dispatchCreateSubscription =
  (request: SubscriptionRequest): ServiceOperation<Promise<SubscriptionReply>> =>
  async (dispatch) => {
    // Fields without a value stay out of the request; an empty coupon is a value.
    const body: Record<string, string> = {};
    for (const field of ['plan', 'coupon', 'customer', 'paymentMethodId'] as const) {
      const value = request[field];
      if (value !== undefined && value !== null) body[field] = value;
    }
    const reply = await requestAuthenticatedAsync(dispatch, '/v2/stripe/subscriptions', 'POST', { body });
    return { clientSecret: reply?.clientSecret, object: reply?.object, status: reply?.status };
  };

/** The plan priced under a discount code, as the service answers it. */
export const sendCouponAsync =
  (plan: PricePlan, discountCode: string): ServiceOperation<Promise<PricePlan>> =>
  async (dispatch) =>
    requestAuthenticatedAsync(dispatch, '/v2/prices/coupon', 'POST', { body: { ...plan, discountCode } });

export const PaymentServiceHelper = {
  dispatchResetStripeCustomer,
  dispatchCreateSetupIntent,
  dispatchCreateSubscription,
  sendCouponAsync,
};
