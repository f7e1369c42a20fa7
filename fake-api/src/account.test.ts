/** @jest-environment node */
import { createFakeApi, type FakeApi } from './server';
import { control, get, post, request, sendAs } from './testSeed';

let api: FakeApi;

const OWNER = { email: 'chloe.dubois@example.com', password: 'Vorlina2026!' }; // owner-new, 103, dog 203
const OTHER = { email: 'camille.martin@example.com', password: 'Vorlina2026!' }; // owner-complete, 101
/**
 * Sent as base64 text in the upload tests, then compared byte for byte with what the server gives
 * back.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files can run side by side; requests are
  // built from `api.url`.
  api = await createFakeApi({ port: 0 });
});
afterAll(() => api.close());
// Tests change addresses, settings and subscriptions of the same members, so each must start from
// the seed.
beforeEach(() => api.reset());

/**
 * Does not check the status: a refused sign-in gives an undefined token, and the failure shows up
 * in the next request.
 */
const tokenOf = async (account: { email: string; password: string }) =>
  (await post(api, '/v2/auth', account)).json().token as string;

const send = (method: string, path: string, token: string, body?: unknown) => sendAs(api, method, path, token, body);

/**
 * Builds a form-data body by hand. With `{ photo: 'abc' }` it is the opening boundary line, the
 * header naming `photo`, an empty line, `abc`, then the closing boundary with two more dashes. The
 * CRLF line ends are part of the format, and the boundary must match the one in the Content-Type
 * header.
 */
function multipart(path: string, token: string, fields: Record<string, string>) {
  const boundary = 'vorlina-test-boundary';
  const parts = Object.entries(fields).map(
    ([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  return request(api.url + path, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': `multipart/form-data; boundary=${boundary}`,
      'X-App-Locale': 'en',
    },
    body: `${parts.join('')}--${boundary}--\r\n`,
  });
}

describe('answers and settings', () => {
  test.each([
    ['/v2/customer_settings', { pushMessage: false }],
    ['/v2/customer_miscs', { '3': ['11'] }],
  ])('%s is created once, for the member named as its customer, then written with PUT', async (path, fields) => {
    const token = await tokenOf(OWNER);
    // The three creations differ only in `customer`: none is a 422, another member is a 403, and
    // the signed-in member's own address is a 201.
    expect((await send('POST', path, token, fields)).status).toBe(422);
    expect((await send('POST', path, token, { ...fields, customer: '/v2/customers/101' })).status).toBe(403);
    const created = await send('POST', path, token, { ...fields, customer: '/v2/customers/103' });
    expect(created.status).toBe(201);
    const iri = created.json()['@id'];
    expect((await send('POST', path, token, { ...fields, customer: '/v2/customers/103' })).status).toBe(422);
    expect((await send('PUT', iri, token, fields)).status).toBe(200);
    // Knowing the address of the record is not enough to write it: the token must belong to its
    // member.
    expect((await send('PUT', iri, await tokenOf(OTHER), fields)).status).toBe(403);
    const me = (await get(api, '/v2/customer/current', token)).json();
    // The member record embeds each resource under its own key, so the key is chosen from the path
    // under test.
    expect(me[path === '/v2/customer_settings' ? 'customerSetting' : 'misc']).toMatchObject({ '@id': iri, ...fields });
  });
});

test('a changed e-mail address signs in, the old one no longer does, and the tokens stay valid', async () => {
  const token = await tokenOf(OWNER);
  const email = 'chloe.d@example.com';
  expect((await send('PUT', '/v2/customers/103', token, { email })).status).toBe(200);
  expect((await post(api, '/v2/auth', { ...OWNER, email })).status).toBe(200);
  expect((await post(api, '/v2/auth', OWNER)).status).toBe(401);
  // Uses the token issued before the change, which shows it is not bound to the old address.
  expect((await get(api, '/v2/customer/current', token)).json().email).toBe(email);
  const taken = await send('PUT', '/v2/customers/103', token, { email: OTHER.email });
  expect([taken.status, taken.json().errorManager.message]).toEqual([
    400,
    'An account already exists with this e-mail address.',
  ]);
});

describe('uploads', () => {
  test('a base64 "photo" is stored and served as an image under /media/', async () => {
    const token = await tokenOf(OWNER);
    const upload = await multipart('/v2/dog-profile/203/photo', token, { photo: PNG.toString('base64') });
    expect(upload.status).toBe(201);
    const { imageUrl } = upload.json();
    expect(imageUrl).toMatch(/^\/media\/uploads\/.+\.png$/);
    const served = await get(api, imageUrl);
    expect([served.headers['content-type'], served.bytes.equals(PNG)]).toEqual(['image/png', true]);
  });

  // The second row decodes without trouble, so it shows that the decoded content is checked too,
  // not just the encoding.
  test.each([
    ['a text that is not base64', 'not an image!'],
    ['base64 of something that is not an image', Buffer.from('hello').toString('base64')],
  ])('%s is refused with the member text', async (_name, photo) => {
    const res = await multipart('/v2/dog-profile/203/avatar', await tokenOf(OWNER), { photo });
    expect(res.status).toBe(400);
    expect(res.json().errorManager.message).toBe('This image could not be read, please choose another one.');
  });

  test("another member's profile is refused; the identity photo is kept but never served", async () => {
    const token = await tokenOf(OWNER);
    expect((await multipart('/v2/dog-profile/201/avatar', token, { photo: PNG.toString('base64') })).status).toBe(403);
    // Counted after the refused upload and before the identity one, so the comparison below
    // concerns the identity photo alone.
    const before = api.state.media.size;
    expect((await multipart('/v2/identity/check-image', token, { image1: PNG.toString('base64') })).status).toBe(201);
    expect(api.state.media.size).toBe(before);
  });
});

test('the version requirement of each platform is set by the control and back to the seed at reset', async () => {
  const read = async (platform: string) => (await get(api, `/v2/requirements/mobile/${platform}`)).json();
  expect(await read('web')).toMatchObject({ latest: '2.6.5' });
  expect((await control(api, 'requirements', { platform: 'ios', required: '3.0.0', extra: 'x' })).status).toBe(200);
  const ios = await read('ios');
  // `advised` was not given in the control call and `extra` is not a known field; neither appears
  // in the reply.
  expect([ios.required, 'advised' in ios, 'extra' in ios]).toEqual(['3.0.0', false, false]);
  // Setting one platform leaves the others at their seed values.
  expect((await read('android')).required).toBe('2.0.0');
  // An unknown platform is a bad request for the control but simply not found for a reader.
  expect((await control(api, 'requirements', { platform: 'symbian' })).status).toBe(400);
  expect((await get(api, '/v2/requirements/mobile/symbian')).status).toBe(404);
  await control(api, 'reset');
  expect((await read('ios')).required).toBe('2.0.0');
});

test('a subscription makes the member premium after the set delay, then publishes their refresh topic', async () => {
  await control(api, 'config', { premiumDelayMs: 50 });
  // The spy must be in place before the subscription is posted, as the publication happens later
  // on a timer.
  const publish = jest.spyOn(api.core.hub, 'publish');
  const token = await tokenOf(OWNER);
  const reply = await send('POST', '/v2/stripe/subscriptions', token, { plan: 'price_vln_monthly', coupon: '' });
  expect(reply.json()).toMatchObject({ object: 'payment_intent', status: 'requires_payment_method' });
  // Read within the 50 ms delay: the payment reply alone does not make the member premium. The 120
  // ms pause below then leaves room for the timer.
  expect((await get(api, '/v2/customer/current', token)).json().subscription).toBeNull();
  await new Promise((resolve) => setTimeout(resolve, 120));
  const me = (await get(api, '/v2/customer/current', token)).json();
  expect(me.subscription).toMatchObject({ status: 'active', merchant: 'Stripe', cancel: false });
  // Premium must also show in the copy of the customer nested in the dog's profile, not only in
  // the subscription.
  expect(me.dogProfiles[0].customer.premium).toBe(true);
  expect(publish).toHaveBeenCalledWith('/customer/103/refresh', expect.any(String), {});
});

test('a subscription pending at a reset changes nothing afterwards', async () => {
  await control(api, 'config', { premiumDelayMs: 30 });
  const token = await tokenOf(OWNER);
  await send('POST', '/v2/stripe/subscriptions', token, { plan: 'price_vln_monthly' });
  // Resets while the 30 ms timer is still pending. The 80 ms wait outlasts it, so a timer that
  // survived the reset would have made the member premium by the time of the read.
  api.reset();
  await new Promise((resolve) => setTimeout(resolve, 80));
  // Signs in again after the reset instead of relying on a token issued before it.
  expect((await get(api, '/v2/customer/current', await tokenOf(OWNER))).json().subscription).toBeNull();
});
