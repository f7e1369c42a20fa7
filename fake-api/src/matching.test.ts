/** @jest-environment node */
import { publicProfiles } from './routes/favorites';
import { createFakeApi, type FakeApi } from './server';
import { get, post, request } from './testSeed';

let api: FakeApi;
let sarah: string;
let camille: string;

const signIn = async (email: string) =>
  (await post(api, '/v2/auth', { email, password: 'Vorlina2026!' })).json().token as string;

// The tokens are taken once and nothing is reset between tests, so the tests here must only read.
// One that changes data would need a reset and probably new tokens.
beforeAll(async () => {
  api = await createFakeApi({ port: 0 });
  sarah = await signIn('sarah.durand@example.com'); // a borrower in Paris 15e
  camille = await signIn('camille.martin@example.com'); // an owner in Paris 11e
});
afterAll(() => api.close());

/**
 * The fields of a profile entry. Results also mix in entries of type `ad`, so the tests filter on
 * `type` before reading the rest.
 */
type Entry = {
  type: string;
  id: number;
  distance: number;
  dogName: string;
  firstName: string;
  favorite: number | null;
};
/**
 * Keeps `result` with its ads for the checks on placement, and adds `profiles` without them for
 * the checks on matches.
 */
const dogs = async (query: string, token = sarah) => {
  const res = await get(api, `/v2/dog-profile/matching?${query}`, token);
  expect(res.status).toBe(200);
  const body = res.json() as { totalItems: number; result: Entry[] };
  return { ...body, profiles: body.result.filter((entry) => entry.type === 'profile') };
};
/**
 * Reads the full record from the server's state, because the entries as typed above carry neither
 * size nor flags. An id without a public profile throws here.
 */
const dogProfile = (id: number) => publicProfiles(api.state).get(`/v2/dog_profiles/${id}`)!.record;

test('pages of itemsPerPage profiles, nearest first, with an ad after every sixth', async () => {
  const first = await dogs('page=1&itemsPerPage=20&pagination=true&distance=10');
  const second = await dogs('page=2&itemsPerPage=20&pagination=true&distance=10');
  // `itemsPerPage` counts profiles only: this page holds 20 profiles and 3 ads, 23 entries in all.
  expect(first.profiles).toHaveLength(20);
  // The total leaves the ads out, and two pages are enough to reach it.
  expect(first.profiles.length + second.profiles.length).toBe(first.totalItems);
  expect(second.totalItems).toBe(first.totalItems);
  const distances = [...first.profiles, ...second.profiles].map((entry) => entry.distance);
  // The copy matters: `sort` works in place, and sorting `distances` itself would compare the
  // array with itself.
  expect([...distances].sort((a, b) => a - b)).toEqual(distances);
  expect(Math.max(...distances)).toBeLessThanOrEqual(10);
  // Index 6 is the seventh entry, right after six profiles; 20 profiles hold three full sixes,
  // hence three ads.
  expect(first.result.map((entry) => entry.type).indexOf('ad')).toBe(6);
  expect(first.result.filter((entry) => entry.type === 'ad')).toHaveLength(3);
  // Page 3 in fives starts at (3 - 1) * 5 = 10, so it must equal positions 10 to 14 of the page of
  // twenty.
  const small = await dogs('page=3&itemsPerPage=5&pagination=true&distance=10');
  expect(small.profiles.map((entry) => entry.id)).toEqual(first.profiles.slice(10, 15).map((entry) => entry.id));
});

test('the distance counts from the given position, else from the member address', async () => {
  const lille = await dogs(
    'nearby=true&order=distance&page=1&itemsPerPage=200&latitude=50.63&longitude=3.06&distance=5',
  );
  // `sort()` without a comparator compares as text, which suits these ids because they all have
  // three digits.
  expect(lille.profiles.map((entry) => entry.id).sort()).toEqual([205, 402]);
  const all = await dogs('page=1&itemsPerPage=200');
  expect(all.profiles.find((entry) => entry.id === 403)?.distance).toBe(6.2);
  // Without a `distance` parameter no radius applies, so far profiles stay in the result.
  expect(all.profiles.some((entry) => entry.distance > 400)).toBe(true);
});

test.each([
  ['name, without case or accents', 'name=REGLISSE', (entry: Entry) => entry.dogName === 'Réglisse'],
  ['a first name', 'name=camille', (entry: Entry) => entry.firstName === 'Camille'],
])('%s', async (_name, query, check) => {
  const { profiles } = await dogs(`page=1&itemsPerPage=200&${query}`);
  // `every` is true for an empty list, so the check below means nothing unless something matched.
  expect(profiles.length).toBeGreaterThan(0);
  expect(profiles.every(check)).toBe(true);
});

test('dog sizes and flag groups narrow the matches', async () => {
  const everyone = await dogs('page=1&itemsPerPage=200');
  // `%5B%5D` is an encoded `[]`: the key is repeated, and a dog of either size matches.
  const sized = await dogs('page=1&itemsPerPage=200&dogSize%5B%5D=1&dogSize%5B%5D=3');
  expect(sized.totalItems).toBeLessThan(everyone.totalItems);
  expect(sized.profiles.every((entry) => [1, 3].includes((dogProfile(entry.id).dogSize as { id: number }).id))).toBe(
    true,
  );

  const flagged = await dogs(
    'page=1&itemsPerPage=200&entrustDayNight=false&entrustFewHours=true&entrustWeekendHoliday=false',
  );
  // Fewer matches than without the filter shows that the flag was applied at all.
  expect(flagged.totalItems).toBeLessThan(everyone.totalItems);
  expect(flagged.profiles.every((entry) => dogProfile(entry.id).entrustFewHours === true)).toBe(true);
  // Two flags set to true in this group must both hold for a dog to match.
  const both = await dogs('page=1&itemsPerPage=200&niceWithChildren=true&niceWithDogs=true&niceWithCats=false');
  expect(
    both.profiles.every((entry) => dogProfile(entry.id).niceWithChildren && dogProfile(entry.id).niceWithDogs),
  ).toBe(true);
});

test("an entry carries the member's favourite of that profile", async () => {
  const { profiles } = await dogs('page=1&itemsPerPage=200');
  // `favorite` is the id of the favourite, not a yes or no: 603 is the one for profile 403.
  expect(profiles.find((entry) => entry.id === 403)?.favorite).toBe(603);
  // A profile missing from the results would give undefined and fail, so this also proves that 713
  // is listed.
  expect(profiles.find((entry) => entry.id === 713)?.favorite).toBeNull();
});

test('owners search customer profiles; each role only its own path', async () => {
  const people = await get(
    api,
    '/v2/customer-profile/matching?page=1&itemsPerPage=20&pagination=true&distance=10',
    camille,
  );
  expect(people.status).toBe(200);
  expect(people.json().result.find((entry: Entry) => entry.type === 'profile').id).toBeGreaterThan(0);
  // The wrong role gives 403, no token 401, and page 0 is refused with 400 even for the right
  // role.
  expect((await get(api, '/v2/customer-profile/matching?', sarah)).status).toBe(403);
  expect((await get(api, '/v2/dog-profile/matching?', camille)).status).toBe(403);
  expect((await request(`${api.url}/v2/dog-profile/matching?`)).status).toBe(401);
  expect((await get(api, '/v2/dog-profile/matching?page=0', sarah)).status).toBe(400);
});
