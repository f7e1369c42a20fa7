/** @jest-environment node */
import { createFakeApi, type FakeApi } from './server';
import { control, post, sendAs } from './testSeed';

let api: FakeApi;
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so suites running side by side do not collide.
  api = await createFakeApi({ port: 0 });
});
afterAll(() => api.close());
beforeEach(async () => {
  api.reset();
  token = (await post(api, '/v2/auth', { email: 'chloe.dubois@example.com', password: 'Vorlina2026!' })).json().token;
});

const priceOf = async (stripePlan: string, discountCode: string) =>
  (await sendAs(api, 'POST', '/v2/prices/coupon', token, { stripePlan, discountCode })).json();

// The last two columns are the price for the whole period and its share per month. BIENVENUE20 on
// the quarterly plan: 24.99 less 20% is 19.99, and a third of that is 6.66. Codes work in lower
// case too. ANNUEL30 lowers only the yearly price, DUO15 leaves the yearly one as it is, and an
// unknown code gives the full price, not an error.
test.each([
  ['BIENVENUE20', 'price_vln_monthly', 7.99, 7.99],
  ['BIENVENUE20', 'price_vln_quarterly', 19.99, 6.66],
  ['bienvenue20', 'price_vln_yearly', 47.99, 4],
  ['ANNUEL30', 'price_vln_yearly', 41.99, 3.5],
  ['ANNUEL30', 'price_vln_monthly', 9.99, 9.99],
  ['DUO15', 'price_vln_monthly', 8.49, 8.49],
  ['DUO15', 'price_vln_quarterly', 21.24, 7.08],
  ['DUO15', 'price_vln_yearly', 59.99, 5],
  ['NOPE', 'price_vln_quarterly', 24.99, 8.33],
])('%s prices %s at %p (%p a month)', async (code, plan, price, pricePerMonth) => {
  expect(await priceOf(plan, code)).toMatchObject({ stripePlan: plan, price, pricePerMonth });
});

// 2147483647 is the longest delay a Node timer can hold; a larger one would fire almost at once,
// so it is refused.
test.each([
  [600000, 200],
  [2147483647, 200],
  [2147483648, 400],
])('premiumDelayMs %p is answered %p', async (premiumDelayMs, status) => {
  expect((await control(api, 'config', { premiumDelayMs })).status).toBe(status);
});

describe("the card holder's authentication step", () => {
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  const subscription = async () => (await sendAs(api, 'GET', '/v2/customer/current', token)).json().subscription;
  const end = (body: unknown) => control(api, 'payment-authentication', body);

  test.each([
    ['canceled', 'nothing is granted', null],
    ['succeeded', 'the member turns premium', expect.objectContaining({ status: 'active', merchant: 'Stripe' })],
  ])('grants nothing while open; ended as %s, %s', async (outcome, _result, expected) => {
    await control(api, 'config', { premiumDelayMs: 30 });
    const reply = await sendAs(api, 'POST', '/v2/stripe/subscriptions', token, {
      plan: 'price_vln_monthly',
      paymentMethodId: 'pm_card_authenticationRequired',
    });
    expect(reply.json()).toMatchObject({ object: 'payment_intent', status: 'requires_action' });
    // Three times the configured delay, so a grant made too early would have shown up by now.
    await wait(90);
    expect(await subscription()).toBeNull();
    expect((await end({ customerId: 103, outcome })).status).toBe(200);
    // Gives the premium delay time to pass after a success, and a wrong grant time to appear after
    // a cancellation.
    await wait(90);
    expect(await subscription()).toEqual(expected);
    // The step is over either way.
    expect((await end({ customerId: 103, outcome: 'succeeded' })).status).toBe(404);
  });

  test('an outcome other than succeeded or canceled is refused and leaves the step open', async () => {
    await sendAs(api, 'POST', '/v2/stripe/subscriptions', token, {
      plan: 'price_vln_monthly',
      paymentMethodId: 'pm_card_authenticationRequired',
    });
    expect((await end({ customerId: 103, outcome: 'later' })).status).toBe(400);
    // The 200 is the proof that the step stayed open: an ended step answers 404, as in the test
    // above.
    expect((await end({ customerId: 103, outcome: 'canceled' })).status).toBe(200);
  });
});
