/*
 * Plays both sides of a membership purchase: the API the app calls and the payment service that
 * confirms later. Subscribing answers at once, while premium is granted by a timer that then
 * publishes a refresh event. A payment that needs authentication is parked per member until the
 * control route reports its outcome, and only a success starts that timer. Payment customer ids
 * and parked payments live in maps tied to the state object, which seeding must create first.
 */
import { publish } from '../control';
import { hydraCollection } from '../hydra';
import type { FakeApiCore } from '../core';
import {
  bodyRecord,
  isRecord,
  type JsonRecord,
  ld,
  memberError,
  plainJson,
  type Reply,
  type RequestContext,
  stringField,
} from '../http';
import type { FakeApiModule } from '../module';
import { collectionMembers } from '../seed';
import { newId, type State } from '../state';
import { randomToken, requireMember } from '../tokens';

/** A payment waiting for the card holder's authentication, and what it grants once authenticated. */
interface PendingAuthentication {
  plan: JsonRecord;
  /** The member's refresh topic, on the address the payment came in on. */
  topic: string;
}

interface PaymentExtras {
  /** The payment service's customer id of each member, by member id. */
  stripeCustomers: Map<string, string>;
  /** The payment of each member whose authentication step is still open, by member id. */
  pendingAuthentications: Map<string, PendingAuthentication>;
}

const extras = new WeakMap<State, PaymentExtras>();
/**
 * Holds only after seed has run for this state; the cast hides an undefined result otherwise.
 */
const extrasOf = (state: State): PaymentExtras => extras.get(state) as PaymentExtras;

/** A payment method id that makes the payment ask for the extra authentication step. */
export const AUTHENTICATION_REQUIRED_METHOD = 'pm_card_authenticationRequired';

const plansOf = (state: State): JsonRecord[] => collectionMembers(state.fixtures['price-plans']);
/**
 * Rounds to two decimals: 44.9925 becomes 44.99.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;
const secret = (prefix: string) => `${prefix}_${randomToken().slice(0, 16)}_secret_${randomToken().slice(0, 16)}`;

/**
 * Creates the id on first use and returns the same one afterwards, until the reset route drops it.
 */
function stripeCustomer(ctx: RequestContext, memberId: string): string {
  const customers = extrasOf(ctx.core.state).stripeCustomers;
  if (!customers.has(memberId)) customers.set(memberId, `cus_${randomToken().slice(0, 14)}`);
  return customers.get(memberId) as string;
}

function priceWithCoupon(ctx: RequestContext): Reply {
  requireMember(ctx);
  const body = bodyRecord(ctx);
  const plan = plansOf(ctx.core.state).find((item) => item.stripePlan === body.stripePlan);
  if (!plan) return memberError(ctx.locale, 400, 'Unknown plan.', 'invalidPlan');
  // The code is trimmed and upper-cased before the lookup, so coupon keys in the fixture must be
  // upper case.
  const code = stringField(body, 'discountCode').trim().toUpperCase();
  const coupons = isRecord(ctx.core.state.fixtures.coupons) ? ctx.core.state.fixtures.coupons : {};
  const coupon = isRecord(coupons[code]) ? coupons[code] : null;
  // A coupon without a `plans` array applies to every plan; with one, only to the plans it names.
  const applies =
    coupon &&
    typeof coupon.percentOff === 'number' &&
    (!Array.isArray(coupon.plans) || coupon.plans.includes(plan.stripePlan));
  // An unknown code prices the plan as it is: the app reads an unchanged price as a refused code.
  if (!applies) return ld({ ...plan });
  // A price of 59.99 with 25 percent off gives 44.9925, rounded to 44.99. The monthly price starts
  // from that rounded amount: over 12 months, 44.99 / 12 gives 3.75.
  const price = round2(Number(plan.price) * (1 - (coupon.percentOff as number) / 100));
  return ld({ ...plan, price, pricePerMonth: round2(price / Number(plan.durationMonths || 1)), discountCode: code });
}

const addMonths = (date: Date, months: number) => {
  const next = new Date(date);
  next.setUTCMonth(next.getUTCMonth() + months);
  return next;
};

/** What the payment service reports back once the payment went through. */
function turnPremium(state: State, customer: JsonRecord, plan: JsonRecord): void {
  const start = new Date();
  const trialDays = Number(plan.trialDurationDays) || 0;
  const months = Number(plan.durationMonths) || 1;
  // The paid period starts when the trial ends. With 7 trial days and a one-month plan bought on 1
  // March, the trial ends on 8 March and the subscription on 8 April.
  const trialEnd = new Date(start.getTime() + trialDays * 24 * 3600 * 1000);
  customer.subscription = {
    '@id': `/v2/subscriptions/${newId(state)}`,
    lifetime: false,
    status: trialDays > 0 ? 'trialing' : 'active',
    endAt: addMonths(trialDays > 0 ? trialEnd : start, months).toISOString(),
    trialEndAt: trialDays > 0 ? trialEnd.toISOString() : '',
    cancel: false,
    merchant: 'Stripe',
    priceIntervalCount: months,
    priceInterval: 'month',
    amount: plan.price,
    currencySymbol: plan.currency === 'EUR' ? '€' : plan.currency,
  };
  // Profiles carry their own nested customer record, so the flag has to be set on each of them
  // too.
  const profiles = [...(Array.isArray(customer.dogProfiles) ? customer.dogProfiles : []), customer.customerProfile];
  for (const profile of profiles) if (isRecord(profile) && isRecord(profile.customer)) profile.customer.premium = true;
}

/** The payment service confirms later; the member then turns premium and their app is told to reload. */
function confirmLater(core: FakeApiCore, memberId: string, { plan, topic }: PendingAuthentication): void {
  const state = core.state;
  const timer = setTimeout(() => {
    // The member is looked up again when the timer fires, since the record may have been replaced
    // or removed during the delay.
    const current = state.customers.get(memberId);
    // If the state was swapped meanwhile, the confirmation is dropped, so a payment made before
    // the swap neither grants nor publishes anything.
    if (core.state !== state || !current) return;
    turnPremium(state, current, plan);
    publish(core, topic, { type: 'subscription', customer: current['@id'] });
  }, core.config.premiumDelayMs);
  // Keeps a waiting confirmation from holding the Node process open.
  timer.unref?.();
}

function subscribe(ctx: RequestContext): Reply {
  const customer = requireMember(ctx);
  const memberId = String(customer.id);
  const body = bodyRecord(ctx);
  const plan = plansOf(ctx.core.state).find((item) => item.stripePlan === body.plan);
  if (!plan) return memberError(ctx.locale, 400, 'Unknown plan.', 'invalidPlan');
  // The payment customer may be left out, but one that is sent must be the member's current id. An
  // id from before a reset is refused.
  if (body.customer !== undefined && body.customer !== stripeCustomer(ctx, memberId)) {
    return memberError(ctx.locale, 400, 'Unknown payment customer.', 'generic');
  }
  const hasTrial = Number(plan.trialDurationDays) > 0;
  const method = stringField(body, 'paymentMethodId');
  let reply: JsonRecord;
  // The trial is tested first, so on a trial plan the authentication method id counts like any
  // other method and answers "trialing".
  if (hasTrial && !method) {
    return memberError(ctx.locale, 400, 'A plan with a trial needs a payment method.', 'generic');
  } else if (hasTrial) {
    reply = { clientSecret: null, object: 'subscription', status: 'trialing' };
  } else if (method === AUTHENTICATION_REQUIRED_METHOD) {
    reply = { clientSecret: secret('pi'), object: 'payment_intent', status: 'requires_action' };
  } else {
    reply = {
      clientSecret: secret('pi'),
      object: 'payment_intent',
      status: method ? 'succeeded' : 'requires_payment_method',
    };
  }
  // The topic is fixed now because the confirmation may be started by a control request, whose own
  // origin could differ from the one the app used.
  const payment = { plan, topic: `${ctx.origin}/customer/${memberId}/refresh` };
  // Nothing is granted until the card holder has gone through the authentication step.
  if (reply.status === 'requires_action') extrasOf(ctx.core.state).pendingAuthentications.set(memberId, payment);
  else confirmLater(ctx.core, memberId, payment);
  return ld({ '@context': '/v2/contexts/StripeSubscription', id: `sub_${randomToken().slice(0, 14)}`, ...reply }, 201);
}

function disableRenewal(ctx: RequestContext): Reply {
  const customer = requireMember(ctx);
  const subscription = isRecord(customer.subscription) ? customer.subscription : null;
  // Only a running Stripe subscription can be stopped. One paid by an insurance has another
  // merchant and is refused, as is a second call after the first has set `cancel`.
  if (!subscription || subscription.lifetime || subscription.cancel || subscription.merchant !== 'Stripe') {
    return memberError(ctx.locale, 400, 'No renewal to stop.', 'noRenewal');
  }
  // Just the renewal stops: the end date and the premium flags stay as they are.
  subscription.cancel = true;
  return ld({ success: true });
}

/** Plans, discount codes and the payment service's side of a purchase. */
export const paymentModule: FakeApiModule = {
  name: 'payment',
  seed(state) {
    extras.set(state, { stripeCustomers: new Map(), pendingAuthentications: new Map() });
  },
  routes(router) {
    router.get('/v2/prices', (ctx) => {
      requireMember(ctx);
      return hydraCollection(ctx, plansOf(ctx.core.state), { context: '/v2/contexts/Price' });
    });
    router.post('/v2/prices/coupon', priceWithCoupon);
    router.get('/v2/stripe/customer/reset', (ctx) => {
      const memberId = String(requireMember(ctx).id);
      // Deleting first makes the next line create a new id instead of returning the stored one.
      extrasOf(ctx.core.state).stripeCustomers.delete(memberId);
      return ld({ customer: stripeCustomer(ctx, memberId) });
    });
    router.post('/v2/stripe/setup_intents', (ctx) => {
      const memberId = String(requireMember(ctx).id);
      return ld(
        {
          '@context': '/v2/contexts/StripeSetupIntent',
          id: `seti_${randomToken().slice(0, 14)}`,
          clientSecret: secret('seti'),
          object: 'setup_intent',
          customer: stripeCustomer(ctx, memberId),
          status: 'requires_payment_method',
        },
        201,
      );
    });
    router.post('/v2/stripe/subscriptions', subscribe);
    router.post('/v2/payment/renewal_disabled', disableRenewal);
  },
  controls(router) {
    // {customerId, outcome: "succeeded" | "canceled"}: how the card holder ended the member's open authentication step.
    router.post('/__control/payment-authentication', (ctx) => {
      const body = bodyRecord(ctx);
      const memberId = String(body.customerId ?? '');
      const pending = extrasOf(ctx.core.state).pendingAuthentications;
      const payment = pending.get(memberId);
      if (!payment) return plainJson({ error: `no authentication open for customerId ${memberId}` }, 404);
      // An invalid outcome is rejected before the delete, so the payment stays open and can still
      // be reported correctly.
      if (body.outcome !== 'succeeded' && body.outcome !== 'canceled') {
        return plainJson({ error: 'outcome must be succeeded or canceled' }, 400);
      }
      // Removed for both outcomes and before confirming, so reporting the same payment twice gives
      // a 404 and cannot grant it twice. A cancellation ends here with nothing granted.
      pending.delete(memberId);
      if (body.outcome === 'succeeded') confirmLater(ctx.core, memberId, payment);
      return plainJson({ customerId: memberId, outcome: body.outcome });
    });
  },
};
