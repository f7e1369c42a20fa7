/** @jest-environment node */
import { createFakeApi, type FakeApi } from './server';
import { post, sendAs, signInToken } from './testSeed';

/**
 * One server serves the whole file; the reset before each test undoes the subscription changes of
 * the one before.
 */
let api: FakeApi;

const SARAH = { email: 'sarah.durand@example.com', password: 'Vorlina2026!' }; // borrower-trialing, 108
const THEO = { email: 'theo.lambert@example.com', password: 'Vorlina2026!' }; // borrower-free, 110

beforeAll(async () => {
  api = await createFakeApi({ port: 0 });
});
afterAll(() => api.close());
beforeEach(() => api.reset());

const setSubscription = (body: unknown) => post(api, '/__control/subscription', body);

/**
 * Signs in on each call, because a reset replaces the state and the tokens live in it.
 */
async function current() {
  const token = await signInToken(api, SARAH);
  return (await sendAs(api, 'GET', '/v2/customer/current', token)).json();
}

// Columns: test name, subscription sent, fields expected back, and the premium flag expected on
// the profile.
test.each([
  ['null ends it', null, null, false],
  ['a named one replaces it', 'lifetime', { '@id': '/v2/subscriptions/9105', lifetime: true }, true],
  ['an expired one leaves the member without premium', 'expired', { status: 'canceled' }, false],
])('%s', async (_name, subscription, expected, premium) => {
  const reply = await setSubscription({ customerId: 108, subscription });
  expect(reply.status).toBe(200);
  const me = await current();
  // Null needs its own check, as toMatchObject compares objects.
  if (expected === null) expect(me.subscription).toBeNull();
  else expect(me.subscription).toMatchObject(expected);
  expect(me.customerProfile.customer.premium).toBe(premium);
});

// The last two rows send the id as a string and are refused for their subscription, so "108" is
// accepted as an id. Leaving the subscription out is not the same as null.
test.each([
  [{ customerId: 999, subscription: null }, 'unknown customerId'],
  [{ subscription: null }, 'unknown customerId'],
  [{ customerId: '108', subscription: 'gold' }, 'subscription must be null or one of active, trialing'],
  [{ customerId: '108' }, 'subscription must be null'],
])('%j is refused and changes nothing', async (body, error) => {
  const reply = await setSubscription(body);
  expect(reply.status).toBe(400);
  expect(reply.json().error).toContain(error);
  // Reads the member back to show that the seeded trial survived the refusal.
  expect((await current()).subscription).toMatchObject({ status: 'trialing' });
});

// Both members are given the same named subscription. If they shared one object, the renewal
// stopped for the first would show up as cancelled on the second too.
test('each member gets a copy: stopping one renewal leaves the other member alone', async () => {
  await setSubscription({ customerId: 108, subscription: 'active' });
  await setSubscription({ customerId: 110, subscription: 'active' });
  const token = await signInToken(api, SARAH);
  expect((await sendAs(api, 'POST', '/v2/payment/renewal_disabled', token, {})).status).toBeLessThan(300);
  const theo = await signInToken(api, THEO);
  expect((await sendAs(api, 'GET', '/v2/customer/current', theo)).json().subscription.cancel).toBe(false);
  expect((await current()).subscription.cancel).toBe(true);
});
