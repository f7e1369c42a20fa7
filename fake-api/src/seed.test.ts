/** @jest-environment node */
import * as jpeg from 'jpeg-js';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { mediaFile } from './media';
import { PASSWORD_RULE } from './routes/auth';
import { DEFAULT_SEED_DIR, readFixtures } from './seed';
import { createFakeApi, type FakeApi } from './server';
import { get, post, request } from './testSeed';

// Checks the real fixtures folder against a running server. The fixtures are read a second time
// here, directly from disk, to give the tests something to compare the replies with.
describe('the repository fixtures', () => {
  let api: FakeApi;
  // Read synchronously while the tests are being collected, so the lists derived below are ready
  // before beforeAll runs.
  const fixtures = readFixtures(DEFAULT_SEED_DIR);
  const customerStems = Object.keys(fixtures)
    .filter((key) => key.startsWith('customers/'))
    .map((key) => key.slice('customers/'.length));
  const accounts = fixtures.accounts as { email: string; password: string; customer: string }[];

  beforeAll(async () => {
    api = await createFakeApi({ port: 0 });
  });
  afterAll(() => api.close());

  test('accounts.json lists each customer once, with its e-mail address and a valid password', () => {
    expect(customerStems.length).toBeGreaterThan(0);
    // Both lists are sorted because order is irrelevant; comparing whole arrays also catches a
    // customer listed twice, which a comparison of sets would miss.
    expect(accounts.map((account) => account.customer).sort()).toEqual([...customerStems].sort());
    for (const account of accounts) {
      const customer = fixtures[`customers/${account.customer}`] as { email: string };
      expect(account.email).toBe(customer.email);
      expect(account.password).toMatch(PASSWORD_RULE);
    }
  });

  test('every account signs in and reads its own record, as the fixture holds it', async () => {
    for (const account of accounts) {
      const info = (await post(api, '/v2/auth', { email: account.email, password: account.password })).json();
      const me = await get(api, '/v2/customer/current', info.token);
      expect(me.json()).toEqual(fixtures[`customers/${account.customer}`]);
    }
  });

  test('every media path the fixtures name has its image file, served as it is', async () => {
    const paths = [...api.state.mediaPaths];
    // Without this an empty list would let the checks below pass without testing a file.
    expect(paths.length).toBeGreaterThan(0);
    // A missing file means the fixtures changed: run `npm run fake-api:media`.
    expect(paths.filter((mediaPath) => !fs.existsSync(mediaFile(mediaPath) ?? ''))).toEqual([]);
    for (const mediaPath of paths) {
      const res = await get(api, mediaPath);
      expect(res.headers['content-type']).toBe(mediaPath.endsWith('.png') ? 'image/png' : 'image/jpeg');
      // Compares raw bytes, so an image that was decoded as text or re-encoded on the way would
      // fail.
      expect(res.bytes.equals(fs.readFileSync(mediaFile(mediaPath) as string))).toBe(true);
    }
    const photo = paths.find((mediaPath) => mediaPath.endsWith('.jpg')) as string;
    // Decoding shows that the bytes really are a JPEG; the content type above would not prove it.
    expect(jpeg.decode((await get(api, photo)).bytes)).toMatchObject({ width: 320, height: 320 });
  });

  test('the breeds come whole as recorded, and fill three pages or more when paged by ten', async () => {
    const whole = (await get(api, '/v2/dog_breeds')).json();
    expect(whole['hydra:member']).toEqual((fixtures['dog-breeds'] as { 'hydra:member': unknown[] })['hydra:member']);
    expect(whole).not.toHaveProperty('hydra:view');
    // The page size belongs to the server shared by this block, so the finally below sets it back
    // to 0, the setting that sends the breeds whole.
    await post(api, '/__control/config', { breedsPerPage: 10 });
    try {
      const first = (await get(api, '/v2/dog_breeds')).json();
      // More than 20 items at ten a page means at least three pages: 21 would give 10, 10 and 1.
      expect(first['hydra:totalItems']).toBeGreaterThan(20);
      expect(first['hydra:view']['hydra:next']).toBe('/v2/dog_breeds?page=2');
    } finally {
      await post(api, '/__control/config', { breedsPerPage: 0 });
    }
  });
});

// Covers two cases in one loop: a folder whose one file is cut-off JSON, and a path that was never
// created. Both must give an empty collection and no accounts, not a failed start.
test('a seed folder that is missing or holds a broken file still starts', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fake-api-broken-'));
  fs.writeFileSync(path.join(dir, 'dog-sizes.json'), '{"hydra:member": [');
  // Installed before the servers start, so the warning is recorded and kept out of the test
  // output.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    for (const seedDir of [dir, path.join(dir, 'absent')]) {
      const api = await createFakeApi({ port: 0, seedDir });
      const sizes = (await request(`${api.url}/v2/dog_sizes`)).json();
      expect(sizes['hydra:totalItems']).toBe(0);
      expect(api.state.accounts).toEqual([]);
      await api.close();
    }
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('dog-sizes.json'));
  } finally {
    warn.mockRestore();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
