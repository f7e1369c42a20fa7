/** @jest-environment node */
import * as http from 'node:http';
import type { FakeApi } from './server';
import { BORROWER, control, request, signIn, startTestApi } from './testSeed';

let api: FakeApi;

beforeAll(async () => {
  // A short heartbeat, so that the test waiting for a keep-alive comment gets one quickly.
  api = await startTestApi({ heartbeatMs: 30 });
});
afterAll(() => api.close());
beforeEach(() => api.reset());

interface Stream {
  status: number;
  received: () => string;
  waitFor: (part: string) => Promise<void>;
  close: () => void;
}

/** Opens an event stream and collects what arrives. */
function openStream(url: string, token?: string): Promise<Stream> {
  // Settles as soon as the response headers arrive, because the body of an open stream does not
  // end. A refused subscription resolves as well, with its status, so the tests can check for 401
  // or 403.
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { Accept: 'text/event-stream' };
    if (token) headers.Authorization = `Bearer ${token}`;
    const req = http.get(url, { headers }, (res) => {
      let received = '';
      const waiters: { part: string; done: () => void }[] = [];
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        received += chunk;
        // Loops over a copy, since the splice below would shift the list and make the loop skip a
        // waiter.
        for (const waiter of [...waiters]) {
          if (received.includes(waiter.part)) {
            waiters.splice(waiters.indexOf(waiter), 1);
            waiter.done();
          }
        }
      });
      resolve({
        status: res.statusCode ?? 0,
        received: () => received,
        // Looks first at what has already arrived, as the part may have come before the call.
        // There is no time limit here: a part that never comes fails the test through Jest's own
        // timeout.
        waitFor: (part) => new Promise((done) => (received.includes(part) ? done() : waiters.push({ part, done }))),
        close: () => req.destroy(),
      });
    });
    req.on('error', reject);
  });
}

type Info = Record<string, string>;

const hubUrl = (info: Info, ...topics: string[]) =>
  `${info.mercure_url}?${topics.map((topic) => `topic=${encodeURIComponent(topic)}`).join('&')}`;

test('a member subscribed to their topics gets what is published, with keep-alive comments', async () => {
  const info = await signIn(api);
  const stream = await openStream(
    hubUrl(info, `${api.url}/customer/1/refresh`, `${api.url}/admin/customer/banishment/1`),
    info.mercure_token,
  );
  expect(stream.status).toBe(200);
  // Two comments in a row: the first is written on opening, the second by the heartbeat, so this
  // proves that the timer runs.
  await stream.waitFor(':\n\n:\n\n');

  const published = await control(api, 'publish', {
    topic: `${api.url}/admin/customer/banishment/1`,
    data: { banned: true },
  });
  // The count is of streams reached, not of topics: this stream has two topics and counts once.
  expect(published.json()).toEqual({ delivered: 1 });
  await stream.waitFor('data: {"banned":true}\n\n');
  expect(stream.received()).toMatch(/id: urn:uuid:[0-9a-f-]+\ndata: \{"banned":true\}\n\n/);

  // Another member's topic reaches nobody; a topic given as a bare path is the same topic.
  const elsewhere = await control(api, 'publish', { topic: `${api.url}/customer/2/refresh`, data: '{}' });
  expect(elsewhere.json()).toEqual({ delivered: 0 });
  expect((await control(api, 'publish', { topic: 'customer/1/refresh', data: '{}' })).json()).toEqual({
    delivered: 1,
  });
  stream.close();
});

// Tokens are given as functions because they depend on a sign-in made inside the test. The second
// one expires the tokens, then returns the one handed out before.
test.each([
  ['no token', () => undefined],
  ['an expired token', async (info: Info) => (await control(api, 'expire-mercure-tokens'), info.mercure_token)],
  ['the access token', (info: Info) => info.token],
])('a subscription with %s is refused with 401', async (_, token) => {
  const info = await signIn(api);
  const stream = await openStream(hubUrl(info, `${api.url}/customer/1/refresh`), await token(info));
  expect(stream.status).toBe(401);
  stream.close();
});

// The last case shows that one forbidden topic refuses the whole request; the allowed one is not
// opened by itself.
test.each([
  ['another member', (url: string) => [`${url}/customer/2/refresh`]],
  ['another service', () => ['https://elsewhere.example/customer/1/refresh']],
  ['one allowed and one not', (url: string) => [`${url}/customer/1/refresh`, `${url}/customer/2/refresh`]],
])('topics of %s are forbidden', async (_, topics) => {
  const info = await signIn(api);
  const stream = await openStream(hubUrl(info, ...topics(api.url)), info.mercure_token);
  expect(stream.status).toBe(403);
  stream.close();
});

test('a subscription without a topic is a bad request, and the list of subscriptions shows who listens', async () => {
  const info = await signIn(api, BORROWER);
  // The token is valid here, so the request gets past the 401 check and fails on the missing
  // topic.
  const missing = await openStream(info.mercure_url, info.mercure_token);
  expect(missing.status).toBe(400);
  missing.close();

  const stream = await openStream(hubUrl(info, `${api.url}/customer/2/refresh`), info.mercure_token);
  const list = await request(`${api.url}/__control/subscriptions`);
  // Topics are listed as paths although the request gave a full address. The exact match also
  // shows that the refused request left no entry.
  expect(list.json()).toEqual([{ customerId: '2', topics: ['/customer/2/refresh'] }]);
  stream.close();
});
