/*
 * Runs the payment operations through a real store against the local API, then checks the replies,
 * the request bodies the API logged and the state left behind. The member is read again and the
 * request log emptied before each test, so body checks see only what the test itself sent. The
 * long purchase test also listens to the member's refresh topic, to tie the delayed premium status
 * to the message announcing it.
 */
import { accountOf, type ApiHarness } from '../../test/apiHarness';
import { withLocalApi } from '../../test/localApiSetup';

const local = withLocalApi('en', { quiet: ['warn'], store: { signedIn: accountOf('owner-new') } });

/**
 * Filled in beforeAll with require, so the modules load when the hooks run and not when this file
 * is read. The `typeof import` types are erased and load nothing.
 */
let api: ApiHarness;
let Payment: typeof import('./PaymentServiceHelper');
let Account: typeof import('./AccountServiceHelper');
let Models: typeof import('../../models');

type PricePlan = import('../../models').PricePlan;
const plans: PricePlan[] = require('../../../fixtures/price-plans.json')['hydra:member'];
/**
 * Takes the first plan whose trial length is missing, null or 0. The purchase without trial
 * depends on this, as it expects a payment intent where the trial one gets a subscription.
 */
const monthly = plans.find((plan) => !plan.trialDurationDays)!;
const yearly = plans.find((plan) => plan.stripePlan === 'price_vln_yearly')!;

beforeAll(() => {
  api = local.api;
  Payment = require('./PaymentServiceHelper');
  Account = require('./AccountServiceHelper');
  Models = require('../../models');
});

// The order matters: clearing the log first would leave the member read in it.
beforeEach(async () => {
  await local.store.dispatch(Account.getMyInfoAsync());
  await api.control('requests', undefined, 'DELETE');
});

/**
 * Gives the first request logged for the path, whatever its method, or undefined when there was
 * none.
 */
const bodyOf = async (path: string) => (await api.requests()).find((request) => request.path === path)?.body;

/**
 * Opens the member's refresh topic; once open, gives the promise of its first message. Node's own
 * client: the test environment's streams do not deliver server-sent events.
 */
async function listenForRefresh(customerId: number | string): Promise<{ message: Promise<string> }> {
  const http: typeof import('node:http') = jest.requireActual('node:http');
  const { mercureUrl, mercureToken } = local.store.getState().auth;
  // The topic is itself a full URL, so it is encoded to travel as one query value.
  const topic = encodeURIComponent(`${api.url}/customer/${customerId}/refresh`);
  // Resolves when the response headers arrive, before any event, so the caller can go on to the
  // step that triggers the message.
  const opened = await new Promise<import('node:http').IncomingMessage>((resolve, reject) => {
    http
      .get(`${mercureUrl}?topic=${topic}`, { headers: { Authorization: `Bearer ${mercureToken}` } }, resolve)
      .on('error', reject);
  });
  const message = new Promise<string>((resolve) => {
    let received = '';
    opened.setEncoding('utf8');
    opened.on('data', (chunk: string) => {
      // An event may come in several chunks, so the text is gathered until a data line shows up.
      // With "id: 1" and then "data: x", the first chunk only waits and the second resolves with
      // both. Destroying the response then closes a stream that would otherwise stay open.
      received += chunk;
      if (!received.includes('data:')) return;
      opened.destroy();
      resolve(received);
    });
  });
  // Wrapped in an object on purpose: an async function that returns a promise waits for it, so the
  // caller would be stuck here until a message that only its next step can cause.
  return { message };
}

test('a card purchase with a trial: reset, setup intent, subscription, then the member turns premium and is told to reload', async () => {
  // The delay opens a window in which the subscription exists but the member is not premium yet.
  // The first premium check after the purchase has to run inside it.
  await api.control('config', { premiumDelayMs: 250 });
  expect(Models.isCustomerPremium(local.store.getState().user.me)).toBe(false);

  await local.store.dispatch(Payment.dispatchResetStripeCustomer());
  const intent = await local.store.dispatch(Payment.dispatchCreateSetupIntent());
  expect(intent).toEqual({
    clientSecret: expect.any(String),
    object: 'setup_intent',
    customer: expect.stringMatching(/^cus_/),
    status: expect.any(String),
  });
  // Listening starts before the subscription is created, so a message sent right after it is not
  // missed.
  const refresh = await listenForRefresh(local.store.getState().user.me!.id);
  const subscription = await local.store.dispatch(
    Payment.dispatchCreateSubscription({
      plan: yearly.stripePlan,
      coupon: '',
      customer: intent.customer,
      paymentMethodId: 'pm_card_visa',
    }),
  );
  expect(subscription).toEqual({ clientSecret: null, object: 'subscription', status: 'trialing' });
  expect(await bodyOf('/v2/stripe/setup_intents')).toEqual({});

  expect(Models.isCustomerPremium(await local.store.dispatch(Account.getMyInfoAsync()))).toBe(false);
  // The message marks the end of the window: the member read just before it is not premium, the
  // one just after it is.
  await expect(refresh.message).resolves.toContain('data:');
  expect(Models.isCustomerPremium(await local.store.dispatch(Account.getMyInfoAsync()))).toBe(true);
});

test('a card payment without trial sends only the plan and the coupon', async () => {
  const reply = await local.store.dispatch(
    Payment.dispatchCreateSubscription({
      plan: monthly.stripePlan,
      coupon: 'BIENVENUE20',
      customer: undefined,
      paymentMethodId: null,
    }),
  );
  // JSON drops an undefined `customer` by itself but would keep a null `paymentMethodId`, so this
  // equality shows that the null is left out of the body.
  expect(await bodyOf('/v2/stripe/subscriptions')).toEqual({ plan: monthly.stripePlan, coupon: 'BIENVENUE20' });
  expect(reply).toEqual({
    clientSecret: expect.stringMatching(/^pi_/),
    object: 'payment_intent',
    status: 'requires_payment_method',
  });
});

test.each([
  ['a known code lowers the price', 'BIENVENUE20', true],
  ['an unknown code leaves it', 'NOPE', false],
])('sendCouponAsync sends the whole plan with the code: %s', async (_name, code, lower) => {
  const priced = await local.store.dispatch(Payment.sendCouponAsync(monthly, code));
  expect(await bodyOf('/v2/prices/coupon')).toEqual({ ...monthly, discountCode: code });
  expect(priced.stripePlan).toBe(monthly.stripePlan);
  // Compares with the listed price instead of an exact amount, so the size of the discount can
  // change without touching this test.
  expect(priced.price < monthly.price).toBe(lower);
});

// The operations are wrapped in functions because this table is built while the file loads, when
// `Payment` is still unset.
test.each([
  ['dispatchResetStripeCustomer', '/v2/stripe/customer/reset', () => Payment.dispatchResetStripeCustomer()],
  ['dispatchCreateSetupIntent', '/v2/stripe/setup_intents', () => Payment.dispatchCreateSetupIntent()],
  [
    'dispatchCreateSubscription',
    '/v2/stripe/subscriptions',
    () => Payment.dispatchCreateSubscription({ plan: monthly.stripePlan }),
  ],
  ['sendCouponAsync', '/v2/prices/coupon', () => Payment.sendCouponAsync(monthly, 'X')],
])('%s hands its failure to the caller, with no popup and no store change', async (_name, path, operation) => {
  await api.control('fail-next', { path, status: 402 });
  const before = local.store.getState();
  await expect(local.store.dispatch(operation() as never)).rejects.toMatchObject({ statusCode: 402 });
  // Compares by reference: a slice that changed and then changed back, such as a loading flag,
  // would still give a new root state and fail here.
  expect(local.store.getState()).toBe(before);
});
