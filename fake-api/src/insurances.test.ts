/** @jest-environment node */
import { createFakeApi, type FakeApi } from './server';
import { jsonHeaders, request, sendAs, signInToken } from './testSeed';

let api: FakeApi;

const OWNER = { email: 'chloe.dubois@example.com', password: 'Vorlina2026!' }; // owner-new, 103
const BORROWER = { email: 'hugo.thomas@example.com', password: 'Vorlina2026!' }; // borrower-new

beforeAll(async () => {
  api = await createFakeApi({ port: 0 });
});
afterAll(() => api.close());
// Attempts and subscriptions are kept on the server, so without the reset one test's refusals
// would use up the next test's attempts.
beforeEach(() => api.reset());

const tokenOf = (account = OWNER) => signInToken(api, account);

const send = (method: string, path: string, token: string, body?: unknown) => sendAs(api, method, path, token, body);

/**
 * Without an identifier the body is an empty object, with no `insuranceData` at all. That is how
 * an insurance that needs no identifier is chosen.
 */
const choose = (token: string, id: number, identifier?: string) =>
  send(
    'PUT',
    `/v2/customer/insurance/${id}`,
    token,
    identifier === undefined ? {} : { insuranceData: { id: identifier } },
  );

// The other role's list gives 403, a word that names no list gives 404, and `premium` is answered
// for a borrower too.
test.each([
  ['an owner', OWNER, '/v2/insurances/owner', 200],
  ['an owner', OWNER, '/v2/insurances/borrower', 403],
  ['a borrower', BORROWER, '/v2/insurances/borrower', 200],
  ['a borrower', BORROWER, '/v2/insurances/premium', 200],
  ['an owner', OWNER, '/v2/insurances/other', 404],
])('%s asking for %s gets %s', async (_who, account, path, status) => {
  expect((await send('GET', path, await tokenOf(account))).status).toBe(status);
});

test('every insurance request needs a signed-in member', async () => {
  // `jsonHeaders()` is called without an Authorization header, so each path must answer 401 before
  // it looks at anything else.
  const replies = await Promise.all(
    [
      '/v2/insurances/premium',
      '/v2/customer/1/attempt',
      '/v2/partners/quote',
      '/v2/web_contents/assurpatte_prospect',
    ].map((path) => request(api.url + path, { headers: jsonHeaders() })),
  );
  expect(replies.map((reply) => reply.status)).toEqual([401, 401, 401, 401]);
});

test('refused identifiers use the attempts; the last one records the refusal, then every check is refused', async () => {
  const token = await tokenOf();
  // Insurance 1 allows three tries: the count read after each refusal goes 2, 1, 0. The third
  // refusal still has the ordinary message; the "all your attempts" one starts with the next try.
  for (const left of [2, 1, 0]) {
    const refused = await choose(token, 1, 'MC-000000-00');
    expect(refused.status).toBe(400);
    expect(refused.json().errorManager.message).toBe('Your insurance did not recognise this identifier.');
    expect((await send('GET', '/v2/customer/1/attempt', token)).json().attempt).toBe(left);
  }
  const me = (await send('GET', '/v2/customer/current', token)).json();
  expect(me.customerInsurance).toMatchObject({ rejectedAt: expect.any(String), insurance: { id: 1 } });
  // The next test shows this identifier being accepted, so only the used-up attempts can explain
  // the refusal here.
  const closed = await choose(token, 1, 'MC-482913-07');
  expect(closed.json().errorManager.message).toBe('You have used all your attempts for this insurance.');
  // Decrementing at zero stays at 0 and does not go negative.
  expect((await send('GET', '/v2/customer/1/attempt/decrement', token)).json().attempt).toBe(0);
});

test('an accepted identifier (in any case) grants premium for the insurance’s duration', async () => {
  const token = await tokenOf();
  // The spaces and lower case are deliberate: the identifier must still match MC-482913-07.
  const accepted = await choose(token, 1, ' mc-482913-07 ');
  expect(accepted.status).toBe(200);
  expect(accepted.json()).toMatchObject({ '@id': '/v2/insurances/1', premium: true });
  const me = (await send('GET', '/v2/customer/current', token)).json();
  // A null `rejectedAt` tells an accepted insurance from a refused one, since both are recorded on
  // the member.
  expect(me.customerInsurance).toMatchObject({ rejectedAt: null, insurance: { id: 1 } });
  expect(me.subscription).toMatchObject({ status: 'active', merchant: 'Insurance', priceIntervalCount: 12 });
  // The customer embedded in the dog profile must show premium as well, not only the member's own
  // record.
  expect(me.dogProfiles[0].customer.premium).toBe(true);
});

test('an insurance that does not count checks answers without a count and refuses without using one', async () => {
  const token = await tokenOf();
  expect((await choose(token, 2, '0000000000')).status).toBe(400);
  // The key must be absent; 0 would read as no attempts left.
  expect((await send('GET', '/v2/customer/2/attempt', token)).json()).not.toHaveProperty('attempt');
  // The right identifier is accepted after a refusal, so the refusal closed nothing.
  expect((await choose(token, 2, '0612345789')).status).toBe(200);
});

test('an insurance without premium is registered without an identifier; an unknown one is not found', async () => {
  const token = await tokenOf();
  expect((await choose(token, 3)).json()).toMatchObject({ id: 3, redirectToQuote: true });
  const me = (await send('GET', '/v2/customer/current', token)).json();
  // Insurance 3 is registered, yet no subscription is created, unlike with insurance 1.
  expect(me.subscription).toBeNull();
  expect((await choose(token, 42)).status).toBe(404);
  expect((await send('GET', '/v2/customer/42/attempt', token)).status).toBe(404);
});

test('web contents by slug, and quote requests for a known partner only', async () => {
  const token = await tokenOf();
  expect((await send('GET', '/v2/web_contents/union-canine_refused', token)).json()).toMatchObject({
    '@id': '/v2/web_contents/union-canine_refused',
    textElements: [expect.objectContaining({ content: expect.any(String) })],
  });
  expect((await send('GET', '/v2/web_contents/unknown_helper', token)).status).toBe(404);
  // The body names only the partner; the customer in the answer, 103, comes from the token.
  const prospect = await send('POST', '/v2/partner_quote_prospects', token, { partner: '/v2/partners/3' });
  expect(prospect.status).toBe(201);
  expect(prospect.json()).toMatchObject({ partner: '/v2/partners/3', customer: '/v2/customers/103' });
  // Partner 1 is refused with 400, where an unknown insurance in the path gives 404.
  expect((await send('POST', '/v2/partner_quote_prospects', token, { partner: '/v2/partners/1' })).status).toBe(400);
});
