/** @jest-environment node */
import * as http from 'node:http';

import type { FakeApi } from './server';
import { control, get, OWNER, post, request, sendAs, signIn, startTestApi } from './testSeed';

/**
 * The server is started once and shared; only its state is renewed between tests.
 */
let api: FakeApi;

beforeAll(async () => {
  api = await startTestApi();
});
afterAll(() => api.close());
// Some tests leave a rule unused, such as the exact-path one below. Without this reset it would
// fail a matching request in a later test.
beforeEach(() => api.reset());

describe('fail-next', () => {
  // Each row holds a form, the content type it must give and a check of its body. The forms drop
  // and truncate have tests of their own, since no complete reply arrives for them.
  test.each([
    [
      'errorManager',
      'application/ld+json; charset=utf-8',
      (body: string) =>
        expect(JSON.parse(body)).toEqual({
          errorManager: {
            internal: 'Simulated failure: 503 Service Unavailable',
            message: 'Une erreur est survenue, merci de réessayer plus tard.',
          },
        }),
    ],
    [
      'hydra',
      'application/ld+json; charset=utf-8',
      (body: string) =>
        expect(JSON.parse(body)).toMatchObject({ '@type': 'hydra:Error', 'hydra:description': 'Service Unavailable' }),
    ],
    [
      'message',
      'application/ld+json; charset=utf-8',
      (body: string) => expect(JSON.parse(body)).toEqual({ code: 503, message: 'Service Unavailable' }),
    ],
    ['html', 'text/html; charset=utf-8', (body: string) => expect(body).toMatch(/^<!DOCTYPE html>/)],
    ['text', 'text/plain; charset=utf-8', (body: string) => expect(body).toBe('Service Unavailable')],
  ])('form %s answers the next matching request only', async (form, contentType, checkBody) => {
    // No times is given, so the rule holds for one request: the first GET gets 503 and uses it up,
    // and the second gets the ordinary 200.
    await control(api, 'fail-next', { path: '/v2/dog_sizes', status: 503, form });
    const failed = await get(api, '/v2/dog_sizes');
    expect(failed.status).toBe(503);
    expect(failed.headers['content-type']).toBe(contentType);
    checkBody(failed.text);
    expect((await get(api, '/v2/dog_sizes')).status).toBe(200);
  });

  test('the member text follows the request language', async () => {
    // With only a path, the rule falls back to status 500 and the errorManager form, which is what
    // the checks below rely on.
    await control(api, 'fail-next', { path: '/v2/dog_sizes' });
    // The locale is set by hand here because the get helper sends fr-FR, as the request log test
    // shows.
    const res = await request(`${api.url}/v2/dog_sizes`, { headers: { 'X-App-Locale': 'it-IT' } });
    expect(res.status).toBe(500);
    expect(res.json().errorManager.message).toBe('Si è verificato un errore, riprova più tardi.');
  });

  test('drop closes the connection without a reply', async () => {
    await control(api, 'fail-next', { path: '/v2/dog_sizes', form: 'drop' });
    // Without a reply there is no status to read, so the client call itself must reject. The next
    // GET shows that the server still runs and that the rule is spent.
    await expect(get(api, '/v2/dog_sizes')).rejects.toThrow();
    expect((await get(api, '/v2/dog_sizes')).status).toBe(200);
  });

  test('truncate sends the status, the headers and half the body, then closes the connection', async () => {
    // This body is 111 characters of JSON, all ASCII, so its string length equals its byte count.
    // Half of it, rounded down, is 55 bytes.
    const body = { token: 'a'.repeat(40), refresh_token: 'b'.repeat(40) };
    await control(api, 'fail-next', { path: '/v2/dog_sizes', status: 200, form: 'truncate', body });
    // Uses http.get directly to count the bytes that arrive before the break and compare them with
    // the announced content-length.
    const cut = await new Promise<{ status?: number; length: number; received: number; failure?: Error }>((resolve) => {
      http.get(`${api.url}/v2/dog_sizes`, (res) => {
        let received = 0;
        res.on('data', (chunk: Buffer) => (received += chunk.length));
        // Called on either a normal end or an error, so the test gets a result both ways. A
        // promise settles once, so a second call would change nothing.
        const done = (failure?: Error) =>
          resolve({ status: res.statusCode, length: Number(res.headers['content-length']), received, failure });
        res.on('error', done);
        res.on('end', () => done());
      });
    });
    expect(cut.status).toBe(200);
    expect(cut.length).toBe(JSON.stringify(body).length);
    expect(cut.received).toBe(Math.floor(cut.length / 2));
    // Node reports a reply that closes before its announced length as an error with this message.
    expect(cut.failure?.message).toBe('aborted');
    expect((await get(api, '/v2/dog_sizes')).status).toBe(200);
  });

  // The last column is the status the log must hold: 500 as simulated, 0 for a dropped connection,
  // and 201 for the truncated one, because truncate cuts the reply the request really got.
  test.each([
    ['a 500', { status: 500 }, 500],
    ['a dropped connection', { form: 'drop' }, 0],
    ['a reply cut off', { form: 'truncate' }, 201],
  ])('handled, the request is carried out before its reply fails as %s', async (_name, rule, logged) => {
    const { token } = await signIn(api);
    const me = (await get(api, '/v2/customer/current', token)).json();
    await control(api, 'fail-next', { method: 'POST', path: '/v2/customer_settings', handled: true, ...rule });
    // The client call may reject when the connection breaks. That is ignored here because the test
    // looks at what the server saved and logged.
    await sendAs(api, 'POST', '/v2/customer_settings', token, { customer: me['@id'] }).catch(() => undefined);
    // The new setting on the member proves that the POST was carried out although its reply
    // failed.
    expect((await get(api, '/v2/customer/current', token)).json().customerSetting).toMatchObject({
      '@id': expect.stringMatching(/^\/v2\/customer_settings\//),
    });
    const log = api.requests().filter((entry) => entry.path === '/v2/customer_settings');
    // Comparing the whole list also checks that the request was logged exactly once.
    expect(log.map((entry) => entry.status)).toEqual([logged]);
  });

  test('matches by method, by path prefix, and for the given number of times', async () => {
    // The method is given in lower case on purpose of the match: parseFailRule turns it into POST
    // before the rule is stored.
    await control(api, 'fail-next', { method: 'post', path: '/v2/auth', prefix: true, status: 502, times: 2 });
    // A GET does not match the rule, so it reaches the real route and leaves the count at 2. The
    // next two POSTs take it to 1 and then 0, and the third signs in normally.
    expect((await get(api, '/v2/auth')).status).toBe(405);
    expect((await post(api, '/v2/auth/sso', {})).status).toBe(502);
    expect((await post(api, '/v2/auth', OWNER)).status).toBe(502);
    expect((await post(api, '/v2/auth', OWNER)).status).toBe(200);
  });

  test('an exact path does not match a longer one', async () => {
    // Without prefix the paths must be equal, so /v2/auth/sso passes by and the rule stays
    // waiting.
    await control(api, 'fail-next', { path: '/v2/auth' });
    expect((await post(api, '/v2/auth/sso', { email: OWNER.email, sso: 'sso-alice' })).status).toBe(200);
  });

  // In order: no path, a path without its leading slash, a form that is not in the list, and a
  // status below 100.
  test.each([
    [{ status: 500 }],
    [{ path: 'v2/auth' }],
    [{ path: '/v2/auth', form: 'json' }],
    [{ path: '/v2/auth', status: 42 }],
  ])('refuses the rule %j', async (rule) => {
    expect((await control(api, 'fail-next', rule)).status).toBe(400);
  });
});

test('reset brings back the seed and ends every session', async () => {
  // The session, the extra account and the waiting rule are set up first, so that the reset has
  // one of each to remove.
  const info = await signIn(api);
  const form = {
    firstName: 'Dora',
    lastName: 'Klein',
    email: 'dora@example.test',
    plainPassword: { first: 'Dora2026!', second: 'Dora2026!' },
    roles: ['ROLE_BORROWER'],
  };
  expect((await post(api, '/v2/register', form)).status).toBe(201);
  await control(api, 'fail-next', { path: '/v2/dog_sizes' });

  // The sign-up above made a third account; 2 is the count of the seed alone.
  expect((await control(api, 'reset')).json()).toEqual({ ok: true, accounts: 2 });
  // Both tokens are tried, because a refresh token that survived could open a new session after
  // the access token was gone.
  expect((await get(api, '/v2/customer/current', info.token)).status).toBe(401);
  expect((await post(api, '/v2/token/refresh', { refresh_token: info.refresh_token })).status).toBe(401);
  expect((await get(api, '/v2/dog_sizes')).status).toBe(200);
  expect((await request(`${api.url}/__control/accounts`)).json().map((a: { email: string }) => a.email)).toEqual([
    OWNER.email,
    'bruno@example.test',
  ]);
  // The same sign-up works again, since the address is free once more.
  expect((await post(api, '/v2/register', form)).status).toBe(201);
});

// Full equality fixes the order of the accounts as well as their fields.
test('the accounts list gives each role', async () => {
  expect((await request(`${api.url}/__control/accounts`)).json()).toEqual([
    { email: OWNER.email, password: OWNER.password, role: 'owner', customer: 'alice', id: 1 },
    { email: 'bruno@example.test', password: 'Bruno2026!', role: 'borrower', customer: 'bruno', id: 2 },
  ]);
});

describe('request log', () => {
  test('keeps method, path, query, headers and the parsed body, newest last, controls left out', async () => {
    // Control calls are not logged, so neither this DELETE nor the later read adds to the two
    // entries expected.
    await request(`${api.url}/__control/requests`, { method: 'DELETE' });
    // The token 'abc' belongs to no session, yet the reply is 200 since breeds need none. The log
    // must still show the header as it was sent.
    await get(api, '/v2/dog_breeds?page=2', 'abc');
    await post(api, '/v2/auth', OWNER);
    const log = (await request(`${api.url}/__control/requests`)).json();
    expect(log).toHaveLength(2);
    expect(log[0]).toMatchObject({
      method: 'GET',
      path: '/v2/dog_breeds',
      query: { page: '2' },
      headers: { authorization: 'Bearer abc', 'x-app-locale': 'fr-FR', 'content-type': 'application/json' },
      body: null,
      status: 200,
    });
    expect(log[1]).toMatchObject({ method: 'POST', path: '/v2/auth', body: OWNER, status: 200 });

    await request(`${api.url}/__control/requests`, { method: 'DELETE' });
    expect((await request(`${api.url}/__control/requests`)).json()).toEqual([]);
  });

  test('shows the fields and files of a multipart body', async () => {
    const boundary = '----fakeapi42';
    // Multipart lines end in CRLF. The empty entry after the headers separates them from the
    // content, and the last one puts a line end after the closing boundary.
    const body = [
      `--${boundary}`,
      'Content-Disposition: form-data; name="imageData"',
      '',
      'aGVsbG8=',
      `--${boundary}`,
      'Content-Disposition: form-data; name="photo"; filename="dog.jpg"',
      'Content-Type: image/jpeg',
      '',
      'JPEGDATA',
      `--${boundary}--`,
      '',
    ].join('\r\n');
    // The reply is not looked at; the test is about what the log recorded.
    await request(`${api.url}/v2/dog_profiles/11/images`, {
      method: 'POST',
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      body,
    });
    const log = (await request(`${api.url}/__control/requests?method=POST`)).json();
    // The part without a filename becomes a field. The other becomes a file, logged by size
    // instead of content: 'JPEGDATA' is 8 bytes.
    expect(log.at(-1).body).toEqual({
      fields: { imageData: 'aGVsbG8=' },
      files: [{ name: 'photo', filename: 'dog.jpg', contentType: 'image/jpeg', size: 8 }],
    });
  });
});

test('a CORS preflight allows every method and the app headers', async () => {
  // Browsers send a preflight without the Authorization header, so it must succeed without a
  // token, as here.
  const res = await request(`${api.url}/v2/customer/current`, {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://127.0.0.1:8080',
      'Access-Control-Request-Method': 'PUT',
      'Access-Control-Request-Headers': 'authorization,content-type,x-app-locale',
    },
  });
  expect(res.status).toBe(204);
  expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8080');
  // arrayContaining accepts any order and further methods.
  expect(String(res.headers['access-control-allow-methods']).split(', ')).toEqual(
    expect.arrayContaining(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']),
  );
  // Header names are case-insensitive, so they are lowercased before the comparison.
  const allowed = String(res.headers['access-control-allow-headers']).toLowerCase().split(', ');
  expect(allowed).toEqual(
    expect.arrayContaining([
      'accept',
      'content-type',
      'authorization',
      'x-app-platform',
      'x-app-source',
      'x-app-version',
      'x-app-locale',
      'x-requested-with',
    ]),
  );
  // Ordinary replies carry the origin too.
  const reply = await request(`${api.url}/v2/dog_sizes`, { headers: { Origin: 'http://127.0.0.1:8080' } });
  expect(reply.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8080');
});

test.each([
  ['/media/dogs/rex.jpg', 'image/jpeg', [0xff, 0xd8, 0xff]],
  ['/media/people/bruno.png', 'image/png', [0x89, 0x50, 0x4e, 0x47]],
])('%s, named by a record, is served as an image', async (path, contentType, magic) => {
  const res = await get(api, path);
  expect(res.status).toBe(200);
  expect(res.headers['content-type']).toBe(contentType);
  // Comparing the leading bytes checks the content itself, which a correct content type alone
  // would not prove.
  expect([...res.bytes.subarray(0, magic.length)]).toEqual(magic);
  // A name without a file must give 404, so the images above are not just an answer to any path.
  expect((await get(api, '/media/dogs/unknown.jpg')).status).toBe(404);
});
