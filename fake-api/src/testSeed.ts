/*
 * Gives the tests a small seed folder, a server running on it and an HTTP client with helpers for
 * signing in. startTestApi writes the folder, starts the server and ties the folder's removal to
 * close. The request helpers all go through `request`, which resolves with status, headers and
 * body whatever the status is, so tests can check refusals as easily as successes.
 */
import * as fs from 'node:fs';
import * as http from 'node:http';
import * as os from 'node:os';
import * as path from 'node:path';
import { createFakeApi, type FakeApi, type FakeApiOptions } from './server';

/**
 * These two go into accounts.json as they stand, so tests sign in with the same values the server
 * was seeded with.
 */
export const OWNER = { email: 'alice@example.test', password: 'Alice2026!' };
export const BORROWER = { email: 'bruno@example.test', password: 'Bruno2026!' };

const write = (dir: string, name: string, value: unknown) => {
  // Creates parent folders as needed, such as customers for 'customers/alice.json'.
  fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
  fs.writeFileSync(path.join(dir, name), JSON.stringify(value));
};

/** A small seed folder: an owner, a borrower, 25 breeds (three pages) and two sizes. */
export function writeTestSeed(): string {
  // The random suffix gives each call its own folder, so test files running in parallel do not
  // share one.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fake-api-seed-'));
  // The owner has a list of dog profiles, while the borrower below has a single customerProfile.
  // Their avatars name one .jpg and one .png, so both image types occur.
  write(dir, 'customers/alice.json', {
    '@id': '/v2/customers/1',
    '@type': 'Customer',
    id: 1,
    roles: ['ROLE_OWNER', 'ROLE_USER'],
    email: OWNER.email,
    firstName: 'Alice',
    dogProfiles: [
      { '@id': '/v2/dog_profiles/11', id: 11, dogName: 'Rex', dogProfileAvatar: { imageUrl: '/media/dogs/rex.jpg' } },
    ],
  });
  write(dir, 'customers/bruno.json', {
    '@id': '/v2/customers/2',
    '@type': 'Customer',
    id: 2,
    roles: ['ROLE_BORROWER', 'ROLE_USER'],
    email: BORROWER.email,
    firstName: 'Bruno',
    customerProfile: {
      '@id': '/v2/customer_profiles/21',
      id: 21,
      customerProfileAvatar: { imageUrl: '/media/people/bruno.png' },
    },
  });
  // `customer` is the file name under customers without ".json"; it has to match the files written
  // above.
  write(dir, 'accounts.json', [
    { ...OWNER, customer: 'alice' },
    { ...BORROWER, customer: 'bruno' },
  ]);
  // Ids run from 1 to 25; ten to a page, that makes pages of 10, 10 and 5.
  write(dir, 'dog-breeds.json', {
    '@type': 'hydra:Collection',
    'hydra:member': Array.from({ length: 25 }, (_, i) => ({
      '@id': `/v2/dog_breeds/${i + 1}`,
      id: i + 1,
      name: `Breed ${i + 1}`,
    })),
  });
  write(dir, 'dog-sizes.json', {
    'hydra:member': [
      { '@id': '/v2/dog_sizes/1', id: 1, name: 'Small', description: '< 10 kg' },
      { '@id': '/v2/dog_sizes/2', id: 2, name: 'Large', description: '> 25 kg' },
    ],
  });
  return dir;
}

/** A server on a free port over a fresh test seed; the folder goes when the server closes. */
export async function startTestApi(options: FakeApiOptions = {}): Promise<FakeApi> {
  const seedDir = writeTestSeed();
  // The options come last, so a test can set its own port or seed folder. The folder written above
  // is still removed on close.
  const api = await createFakeApi({ port: 0, seedDir, ...options });
  // Kept before it is replaced, since the new close calls it. The server stops first and the
  // folder goes afterwards; if stopping fails, the folder stays.
  const close = api.close;
  api.close = async () => {
    await close();
    fs.rmSync(seedDir, { recursive: true, force: true });
  };
  return api;
}

export interface TestReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /**
   * The undecoded body, for comparing images; `text` is the same data read as UTF-8.
   */
  bytes: Buffer;
  text: string;
  json(): any; // eslint-disable-line @typescript-eslint/no-explicit-any -- tests read the reply's fields freely
}

/**
 * A small HTTP client on node:http. Jest's global fetch here is the app runtime's polyfill, which
 * cannot reach a socket, so the tests do not use it.
 */
export function request(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<TestReply> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: options.method ?? 'GET', headers: options.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // Joined before decoding, because a chunk may end in the middle of a multi-byte character.
        const bytes = Buffer.concat(chunks);
        const text = bytes.toString('utf8');
        // Parsing waits until json() is called, so an HTML or image reply does no harm unless a
        // test asks for its JSON.
        resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes, text, json: () => JSON.parse(text) });
      });
      // Reached when the connection breaks after the headers, as with a truncated reply; the
      // promise then rejects instead of giving half a body.
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(options.body);
  });
}

/**
 * `extra` comes last, so a caller can replace the French default locale, as sendAs does with 'en'.
 */
export const jsonHeaders = (extra: Record<string, string> = {}) => ({
  Accept: 'application/ld+json',
  'Content-Type': 'application/json',
  'X-App-Locale': 'fr-FR',
  ...extra,
});

export function post(api: FakeApi, path: string, body: unknown, headers: Record<string, string> = {}) {
  return request(api.url + path, { method: 'POST', headers: jsonHeaders(headers), body: JSON.stringify(body) });
}

export function get(api: FakeApi, path: string, token?: string) {
  return request(api.url + path, { headers: jsonHeaders(token ? { Authorization: `Bearer ${token}` } : {}) });
}

/** POST to a test control. */
export function control(api: FakeApi, name: string, body: unknown = {}) {
  // Sends no locale or Accept header, unlike `post`, and wraps the name in the control path:
  // 'config' becomes /__control/config.
  return request(`${api.url}/__control/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

export async function signIn(api: FakeApi, account = OWNER): Promise<Record<string, string>> {
  const res = await post(api, '/v2/auth', account);
  // Throws here so that a failed sign-in is reported as such and not as a puzzling missing token
  // later in the test.
  if (res.status !== 200) throw new Error(`sign-in failed: ${res.status}`);
  return res.json() as Record<string, string>;
}

/** A signed-in JSON request, with replies in English. */
export const sendAs = (api: FakeApi, method: string, path: string, token: string, body?: unknown) =>
  request(api.url + path, {
    method,
    headers: jsonHeaders({ Authorization: `Bearer ${token}`, 'X-App-Locale': 'en' }),
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/** The access token of a freshly signed-in account. */
export const signInToken = async (api: FakeApi, account: { email: string; password: string }) =>
  (await post(api, '/v2/auth', account)).json().token as string;
