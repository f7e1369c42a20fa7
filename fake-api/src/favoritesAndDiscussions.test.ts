/** @jest-environment node */
import { createFakeApi, type FakeApi } from './server';
import { get, jsonHeaders, post, request } from './testSeed';

/**
 * One server serves the whole suite. Its data is put back before each test, so the ids and counts
 * expected below hold whatever order the tests run in.
 */
let api: FakeApi;

/**
 * The sign-in status is not checked here: a refused sign-in would only show later, as failures in
 * the requests that use its token.
 */
const signIn = async (email: string) =>
  (await post(api, '/v2/auth', { email, password: 'Vorlina2026!' })).json().token as string;
const auth = (token: string) => ({ Authorization: `Bearer ${token}` });
const del = (path: string, token: string) =>
  request(api.url + path, { method: 'DELETE', headers: jsonHeaders(auth(token)) });

beforeAll(async () => {
  // Port 0 lets the system choose a free port, which is why every path is built from `api.url`.
  api = await createFakeApi({ port: 0 });
});
beforeEach(() => api.reset());
afterAll(() => api.close());

describe('discussions', () => {
  test('the list embeds both profiles and keeps a lost side as null; messages come newest first', async () => {
    const camille = await signIn('camille.martin@example.com');
    const list = (await get(api, '/v2/customer/discussions?type=owner', camille)).json();
    // `toEqual` compares order too, so this pins the order of the list as well as its contents.
    expect(list['hydra:member'].map((raw: { id: number }) => raw.id)).toEqual([501, 502, 503, 504]);
    expect(list['hydra:member'][0].customerProfileFrom).toMatchObject({
      '@id': '/v2/customer_profiles/202',
      customer: { firstName: 'Lucas' },
    });
    // The lost side must be present as null: a missing key would not match.
    expect(list['hydra:member'][3]).toMatchObject({ customerProfileTo: null, dogProfileFrom: { id: 201 } });
    const messages = (await get(api, '/v2/discussions/501/discussion_messages', camille)).json()['hydra:member'];
    expect(messages.map((raw: { id: number }) => raw.id)).toEqual([8106, 8105, 8104, 8103, 8102, 8101]);
  });

  test('the unread count is a bare number, and reading a page brings it down', async () => {
    const camille = await signIn('camille.martin@example.com');
    const unread = await get(api, '/v2/discussion/unread/owner', camille);
    // The raw text is compared because the body is just the number, with no object around it.
    expect(unread.text).toBe('1');
    // This GET changes state: reading discussion 501 marks its messages as read, which takes the
    // count from 1 to 0.
    await get(api, '/v2/discussions/501/discussion_messages', camille);
    expect((await get(api, '/v2/discussion/unread/owner', camille)).text).toBe('0');
    // Camille is an owner, so the borrower count is refused instead of answered with 0.
    expect((await get(api, '/v2/discussion/unread/borrower', camille)).status).toBe(403);
  });

  test('creating, answering and deleting', async () => {
    const sarah = await signIn('sarah.durand@example.com');
    // Headers passed by a caller replace the default ones, so a call that adds a header has to
    // spread `auth(sarah)` again.
    const create = (body: unknown, headers: Record<string, string> = auth(sarah)) =>
      post(api, '/v2/discussion/create/borrower', body, headers);
    // Two spaces count as no content, and the locale header decides the language of the message
    // checked below.
    const blank = await create({ profile_to_id: 705, content: '  ' }, { ...auth(sarah), 'X-App-Locale': 'en-GB' });
    expect(blank.status).toBe(400);
    expect(blank.json().errorManager.message).toBe('Please fill in all the required fields.');
    expect((await create({ profile_to_id: 99999, content: 'Bonjour' })).status).toBe(404);

    const created = await create({ profile_to_id: 705, content: 'Bonjour' });
    expect(created.status).toBe(201);
    // The creation answers with the new discussion's id alone, under `data`; the reply and the
    // deletion both need it.
    const id = created.json().data as number;
    const answer = { profile_to_id: 705, discussion_id: id, content: 'Vous êtes là ?' };
    const reply = (body: unknown) => post(api, '/v2/discussion/message/create/borrower', body, auth(sarah));
    expect((await reply(answer)).status).toBe(201);
    // The recipient has to fit the discussion: with the same `discussion_id`, 705 is accepted and
    // 706 is refused.
    expect((await reply({ ...answer, profile_to_id: 706 })).status).toBe(400);
    // This path takes the other side's profile id (705), while the deletion below takes the
    // discussion id.
    const opened = (await get(api, '/v2/discussions/705', sarah)).json();
    expect(opened).toMatchObject({ id, customerProfileFrom: { id: 208 }, dogProfileTo: { id: 705 } });
    // Newest first, so index 0 is the reply and not the opening "Bonjour".
    expect(opened.discussionMessages[0].content).toBe('Vous êtes là ?');

    // Someone else's discussion is not there for this member.
    expect((await del('/v2/discussions/501', sarah)).status).toBe(404);
    const deleted = await del(`/v2/discussions/${id}`, sarah);
    expect([deleted.status, deleted.text]).toEqual([204, '']);
    expect((await get(api, '/v2/discussions/705', sarah)).status).toBe(404);
  });

  test('the message control adds the newest message, unread for the other side, its discussion first', async () => {
    const lucas = await signIn('lucas.bernard@example.com');
    const add = (body: unknown) => post(api, '/__control/discussion-messages', body);
    // Both refusals come before the unread count is taken, so they cannot disturb the comparison.
    for (const bad of [
      { discussionId: 9999, from: '/v2/dog_profiles/701', content: 'Coucou' },
      { discussionId: 505, from: '/v2/dog_profiles/702', content: 'Coucou' },
    ]) {
      expect((await add(bad)).status).toBe(400);
    }
    const unread = async () => Number((await get(api, '/v2/discussion/unread/borrower', lucas)).text);
    // The count is compared with its own earlier value, so the test does not depend on how many
    // unread messages the fixtures hold.
    const before = await unread();
    expect(
      (
        await add({
          discussionId: 508,
          from: '/v2/dog_profiles/704',
          content: 'Hier soir',
          createdAt: '2025-06-20T21:59:00+00:00',
        })
      ).status,
    ).toBe(201);
    expect(await unread()).toBe(before + 1);
    const list = (await get(api, '/v2/customer/discussions?type=borrower', lucas)).json()['hydra:member'];
    // `toMatchObject` wants arrays of equal length, so the list entry must carry exactly one
    // message, the newest, with the given date kept.
    expect(list[0]).toMatchObject({
      id: 508,
      unread: true,
      discussionMessages: [{ content: 'Hier soir', createdAt: '2025-06-20T21:59:00+00:00' }],
    });
  });

  test('the first discussion carries the count; none gives count 0 alone', async () => {
    const hugo = await signIn('hugo.thomas@example.com');
    // `toEqual` refuses extra keys: with no discussion, `count` must stand alone.
    expect((await get(api, '/v2/customer/discussions/first?type=borrower', hugo)).json()).toEqual({ count: 0 });
    const lucas = await signIn('lucas.bernard@example.com');
    expect((await get(api, '/v2/customer/discussions/first?type=borrower', lucas)).json()).toMatchObject({
      id: 501,
      count: 12,
    });
  });
});

describe('favourites', () => {
  test('adding twice gives the same favourite; deleting is for the member who added it', async () => {
    const sarah = await signIn('sarah.durand@example.com');
    const first = await post(api, '/v2/add-favorite/borrower/713', {}, auth(sarah));
    const again = await post(api, '/v2/add-favorite/borrower/713', {}, auth(sarah));
    expect([first.status, again.status]).toEqual([201, 200]);
    expect(again.json().id).toBe(first.json().id);
    const lucas = await signIn('lucas.bernard@example.com');
    // Lucas tries while the favourite still exists. After Sarah's deletion a 404 would prove
    // nothing about who may delete it.
    expect((await del(`/v2/delete-favorite/borrower/${first.json().id}`, lucas)).status).toBe(404);
    expect((await del(`/v2/delete-favorite/borrower/${first.json().id}`, sarah)).status).toBe(204);
  });

  test("pages of ten per list; the role word must be the member's", async () => {
    const lucas = await signIn('lucas.bernard@example.com');
    // 23 favourites in pages of ten leave three for page 3 (23 - 20).
    const third = (await get(api, '/v2/customer-favorites/borrower/mine?page=3', lucas)).json();
    expect(third).toMatchObject({ favoritesTotalItems: 23 });
    expect(third.favorites).toHaveLength(3);
    const both = (await get(api, '/v2/customer-favorites/borrower/both?page=1', lucas)).json();
    expect(both.favorites.map((entry: { id: number }) => entry.id)).toEqual([201, 703, 704]);
    // A known role that is not the member's gives 403; an unknown list name gives 404.
    expect((await get(api, '/v2/customer-favorites/owner/mine?page=1', lucas)).status).toBe(403);
    expect((await get(api, '/v2/customer-favorites/borrower/everyone?page=1', lucas)).status).toBe(404);
  });
});
