/** @jest-environment node */
import { createFakeApi, type FakeApi } from './server';
import { sendAs, signInToken } from './testSeed';

let api: FakeApi;

const OWNER = { email: 'camille.martin@example.com', password: 'Vorlina2026!' }; // owner-complete, dog 201
const BORROWER = { email: 'lucas.bernard@example.com', password: 'Vorlina2026!' }; // borrower-complete, 202

beforeAll(async () => {
  api = await createFakeApi({ port: 0 });
});
afterAll(() => api.close());
// Reviews and reports made by one test must not reach the next, which relies on seeded counts and
// visible profiles.
beforeEach(() => api.reset());

const tokenOf = (account = OWNER) => signInToken(api, account);

const send = (method: string, path: string, token: string, body?: unknown) => sendAs(api, method, path, token, body);

test('a profile with its reviews, counts and whether the viewer marked it', async () => {
  const profile = (await send('GET', '/v2/customer_profiles/301', await tokenOf())).json();
  // The count is compared with the list in the same reply, not with a fixed number, so the test
  // still holds when the seeded reviews change.
  expect(profile).toMatchObject({
    '@id': '/v2/customer_profiles/301',
    reviewsToCount: profile.reviewsTo.length,
    favoriteFromCurrentUser: expect.any(Boolean),
    isNew: expect.any(Boolean),
  });
  // A member with an account is seen through their live profile, without private fields.
  const own = (await send('GET', '/v2/dog_profiles/201', await tokenOf(BORROWER))).json();
  expect(own.customer).not.toHaveProperty('email');
  expect((await send('GET', '/v2/dog_profiles/999', await tokenOf())).status).toBe(404);
});

test('a review is counted in the average of the reviewed profile', async () => {
  const token = await tokenOf();
  const review = await send('POST', '/v2/reviews', token, {
    content: 'Parfait',
    rating: 1,
    customerProfileTo: '/v2/customer_profiles/301',
  });
  expect(review.status).toBe(201);
  // The request names no author: the service fills in dog 201, the profile of the signed-in owner.
  expect(review.json()).toMatchObject({ dogProfileFrom: { '@id': '/v2/dog_profiles/201' }, rating: 1 });
  const profile = (await send('GET', '/v2/customer_profiles/301', token)).json();
  const ratings = profile.reviewsTo.map((entry: { rating: number }) => entry.rating);
  // The expected average is worked out again from the returned reviews, the new one included, and
  // rounded to one decimal: ratings 5, 4 and 4 give 4.33, so 4.3.
  expect(profile.averageReviewToRating).toBe(
    Math.round((ratings.reduce((a: number, b: number) => a + b, 0) / ratings.length) * 10) / 10,
  );
});

// A wrong target is answered with 400, a wrong rating or text with 422. The second case puts a
// dog's address in the customer field, so the address has to match the kind the field names. The
// blank text is a single space, which shows that white space does not count as content.
test.each([
  ['the field of the other role', { content: 'Bien', rating: 4, dogProfileTo: '/v2/dog_profiles/401' }, 400],
  ['a profile of the own kind', { content: 'Bien', rating: 4, customerProfileTo: '/v2/dog_profiles/401' }, 400],
  ['an unknown profile', { content: 'Bien', rating: 4, customerProfileTo: '/v2/customer_profiles/999' }, 400],
  ['a rating out of range', { content: 'Bien', rating: 6, customerProfileTo: '/v2/customer_profiles/301' }, 422],
  ['an empty text', { content: ' ', rating: 4, customerProfileTo: '/v2/customer_profiles/301' }, 422],
])("an owner's review naming %s is refused", async (_name, body, status) => {
  expect((await send('POST', '/v2/reviews', await tokenOf(), body)).status).toBe(status);
});

// The second column is the reported profile and the third the status. In the last case 201 is the
// owner's own dog, not the "Created" status.
test.each([
  ['a profile of the kind the member deals with', 301, 201],
  ['an unknown profile', 999, 404],
  ["the member's own profile", 201, 400],
])('reporting %s answers %s', async (_name, reported, status) => {
  expect((await send('POST', '/v2/customer_reports', await tokenOf(), { reported })).status).toBe(status);
});

test('an advice sheet by its key', async () => {
  const token = await tokenOf(BORROWER);
  expect((await send('GET', '/v2/advice/choisir-pet-sitter', token)).json()).toMatchObject({
    key: 'choisir-pet-sitter',
    content: expect.stringContaining('<html>'),
  });
  expect((await send('GET', '/v2/advice/inconnue', token)).status).toBe(404);
});

const TRIAL_BORROWER = { email: 'sarah.durand@example.com', password: 'Vorlina2026!' }; // borrower-trialing, 208, Paris
const FREE_BORROWER = { email: 'theo.lambert@example.com', password: 'Vorlina2026!' }; // borrower-free, 210

/**
 * The large page size keeps the wanted card from falling on a later page. The result is undefined
 * when the card is absent, which the blocking test below relies on.
 */
const matchingCard = async (token: string, id: number) => {
  const page = (await send('GET', '/v2/dog-profile/matching?itemsPerPage=200', token)).json();
  return page.result.find((entry: { id?: number }) => entry.id === id);
};

test('a card and its profile give the same review count and average, before and after a review', async () => {
  const token = await tokenOf(TRIAL_BORROWER);
  // Each call compares the card with the profile before returning, so calling it again after the
  // review repeats the check.
  const summaryOf = async () => {
    const profile = (await send('GET', '/v2/dog_profiles/713', token)).json();
    const card = await matchingCard(token, 713);
    expect(card.review).toEqual({ total: profile.reviewsToCount, rating: profile.averageReviewToRating });
    return profile;
  };
  const before = await summaryOf();
  // Eight is the seeded number of reviews for this dog; changing its fixtures means changing this
  // and the nine below.
  expect(before.reviewsToCount).toBe(8);
  expect(before.reviewsTo).toHaveLength(8);
  await send('POST', '/v2/reviews', token, { content: 'Très bien', rating: 1, dogProfileTo: '/v2/dog_profiles/713' });
  const after = await summaryOf();
  expect(after.reviewsToCount).toBe(9);
  // A new review comes first in the list.
  expect(after.reviewsTo[0]).toMatchObject({ content: 'Très bien', rating: 1 });
});

describe('a report blocks the member for the reporter, both ways', () => {
  test("the reported dog leaves the reporter's search, discussions and profile reads; a second report is refused", async () => {
    const token = await tokenOf(FREE_BORROWER);
    const discussionSides = async () => {
      const page = (await send('GET', '/v2/customer/discussions?type=borrower', token)).json();
      // Turned into text so that the dog's address is found at whatever depth an entry holds it.
      return JSON.stringify(page['hydra:member']);
    };
    // Seen before the report, so that its absence afterwards can only come from the report.
    expect(await matchingCard(token, 713)).toBeDefined();
    expect(await discussionSides()).toContain('/v2/dog_profiles/713');
    expect((await send('POST', '/v2/customer_reports', token, { reported: 713 })).status).toBe(201);

    expect(await matchingCard(token, 713)).toBeUndefined();
    expect(await discussionSides()).not.toContain('/v2/dog_profiles/713');
    // A blocked profile answers 404, just like one that does not exist.
    expect((await send('GET', '/v2/dog_profiles/713', token)).status).toBe(404);
    const again = await send('POST', '/v2/customer_reports', token, { reported: 713 });
    expect(again.status).toBe(422);
    expect(again.json().errorManager.internal).toBe('Already reported.');
    // Other members still see the dog.
    expect((await send('GET', '/v2/dog_profiles/713', await tokenOf(TRIAL_BORROWER))).status).toBe(200);
  });

  test('a reported member with an account no longer sees the reporter: profile and favourites', async () => {
    // dog 201 (owner-complete) marks the trial borrower's profile 208
    const owner = await tokenOf(OWNER);
    // Reads the list afresh on each call, so the same helper serves before and after the report.
    const mine = async () =>
      (await send('GET', '/v2/customer-favorites/owner/mine', owner))
        .json()
        .favorites.map((entry: { id: number }) => entry.id);
    // This favourite comes from the fixtures; the test does not add it.
    expect(await mine()).toContain(208);
    // The reporter is the borrower and the one reported is the owner's dog, so the checks below
    // look at the block from the reported side. The first 201 is the dog, the second the status.
    expect((await send('POST', '/v2/customer_reports', await tokenOf(TRIAL_BORROWER), { reported: 201 })).status).toBe(
      201,
    );
    expect(await mine()).not.toContain(208);
    // The owner has reported nobody, yet loses sight of the reporter's profile.
    expect((await send('GET', '/v2/customer_profiles/208', owner)).status).toBe(404);
  });
});
