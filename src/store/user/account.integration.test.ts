/*
 * Exercises the store's account operations end to end: each is dispatched to a real store that
 * talks to a local API, and the tests check what that API logged, what the store holds afterwards
 * and how failures surface. Sign-in comes first in nearly every test, since it fills the store and
 * then empties the request log, so the log holds only what the tested operation sent. A fault is
 * armed after sign-in because it is spent on the next request to its path, and sign-in itself
 * reads the member and the prices.
 */
import { accountOf, type ApiHarness } from '../../test/apiHarness';
import { withLocalApi } from '../../test/localApiSetup';

/**
 * The popup helper and several assertions below read console.warn as a jest mock, so they depend
 * on the warnings being captured and not just printed.
 */
const local = withLocalApi('en', { quiet: ['warn', 'error'], store: {} });

/**
 * The typeof import forms are types only and load nothing. The modules themselves are assigned in
 * beforeAll, so these variables must not be read while the describe blocks and test tables are
 * being built.
 */
let api: ApiHarness;
let Account: typeof import('./AccountServiceHelper');
let AuthApi: typeof import('../api/AuthApi').AuthApi;
let session: typeof import('../auth/BasicAuthServiceHelper');

/**
 * One entry of the request log: the array that requests() resolves to, indexed by number.
 */
type Logged = Awaited<ReturnType<ApiHarness['requests']>>[number];
type Customer = import('../../models').Customer;

const account = accountOf;

// A 1x1 PNG, as the browser's image picker hands it over.
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * The picker's form of the image. The upload tests pass this data URI in and expect only
 * PNG_BASE64 in the request, so the "data:image/png;base64," prefix has to be gone by then.
 */
const PNG_URI = `data:image/png;base64,${PNG_BASE64}`;

beforeAll(() => {
  api = local.api;
  // Browsers have FileReader; the test environment does not.
  Object.assign(globalThis, { FileReader: jest.requireActual('undici').FileReader });
  // A require runs where it stands, after FileReader has been put on globalThis; a static import
  // would be hoisted and evaluated before that assignment.
  Account = require('./AccountServiceHelper');
  AuthApi = require('../api/AuthApi').AuthApi;
  session = require('../auth/BasicAuthServiceHelper');
  require('../../i18n').default.deviceLocale = 'en-GB';
});

/** Signs the account in, reads the member and starts a clean request log. */
async function signIn(customer: string): Promise<Customer> {
  const { email, password } = account(customer);
  const info = await AuthApi.loginAsync({ email, password });
  await session._saveAuthInfoAsync(local.store.dispatch, info, false);
  // Fills the store with the member, the current insurance and the prices. It also clears the
  // marks of uncertain creations for this member, so a creation left unsettled earlier does not
  // cause an extra read here.
  const me = await local.store.dispatch(Account.getMyInfoAsync());
  // Without this the login, the member read and the price read would head the log, and the exact
  // lists compared below would fail.
  await api.control('requests', undefined, 'DELETE');
  return me;
}

/**
 * Gives entries such as "PUT /v2/customers/104", in the order of the log. The query string is not
 * part of the path: the address search test finds it under a separate query field.
 */
const log = async () => (await api.requests()).map((request: Logged) => `${request.method} ${request.path}`);
/**
 * Takes the first request that matches, so a repeated call to the same path needs the log cleared
 * in between. It gives undefined when nothing matches.
 */
const bodyOf = async (method: string, path: string) =>
  (await api.requests()).find((request: Logged) => request.method === method && request.path === path)?.body;
/**
 * Finds the first popup line among all recorded warnings, or undefined when there was none.
 * Because the first one wins, a test that runs several operations must clear the mock between
 * them.
 */
const popupSource = () =>
  (console.warn as jest.Mock).mock.calls.map(([text]) => text).find((text) => String(text).startsWith('CUSTOM ERROR'));
/**
 * The spread comes last, so extra can replace the default: { status: 400 } gives a 400 instead of
 * a 500. The rule names a path but no method.
 */
const failNext = (path: string, extra: Record<string, unknown> = {}) =>
  api.control('fail-next', { path, status: 500, ...extra });

describe('getMyInfoAsync', () => {
  test('stores the member as received, the current insurance and the prices', async () => {
    const me = await signIn('owner-insured');
    const state = local.store.getState();
    expect(state.user.me).toEqual(me);
    expect(me.email).toBe(account('owner-insured').email);
    expect(state.insurances.currentInsurance).toEqual(me.customerInsurance?.insurance);
    expect(state.user.currentPrices.map((plan) => plan.stripePlan)).toEqual([
      'price_vln_monthly',
      'price_vln_yearly',
      'price_vln_quarterly',
    ]);
  });

  // With now between the two dates, 2001 is not after now and gives null, while 2099 is still
  // ahead and keeps the insurance. A null date skips the comparison. Without any insurance record
  // the result is undefined and not null, because the field is read from an empty object.
  test.each([
    ['a refusal in the past', { rejectedAt: '2001-01-01T00:00:00+00:00', insurance: { id: 2 } }, null],
    ['a refusal in the future', { rejectedAt: '2099-01-01T00:00:00+00:00', insurance: { id: 2 } }, { id: 2 }],
    ['no refusal date', { rejectedAt: null, insurance: { id: 1 } }, { id: 1 }],
    ['no insurance record', null, undefined],
  ])('current insurance with %s', async (_name, customerInsurance, expected) => {
    await signIn('owner-complete');
    const reply = { '@id': '/v2/customers/101', id: 101, customerInsurance };
    await api.control('fail-next', { path: '/v2/customer/current', status: 200, body: reply });
    await local.store.dispatch(Account.getMyInfoAsync());
    expect(local.store.getState().insurances.currentInsurance).toEqual(expected);
    expect(local.store.getState().user.me).toEqual(reply);
  });

  test('a failing price read is only logged, and the prices are emptied', async () => {
    // Sign-in has already read the prices once, so the empty list checked below is the work of the
    // failure handler and not just an initial state.
    await signIn('owner-complete');
    await failNext('/v2/prices');
    const me = await local.store.dispatch(Account.getMyInfoAsync());
    expect(me.id).toBe(101);
    expect(local.store.getState().user.currentPrices).toEqual([]);
    expect(local.store.getState().error.showError).toBe(false);
    expect(console.warn).toHaveBeenCalledWith('Cannot update price while updating user: ', expect.anything());
  });

  test('a failing read keeps the member of the last successful one', async () => {
    const me = await signIn('owner-complete');
    await failNext('/v2/customer/current');
    // The flag only silences the popup; the error is thrown either way. The read fails before
    // anything is dispatched, which is why the stored member stays as it was.
    await expect(local.store.dispatch(Account.getMyInfoAsync(false))).rejects.toMatchObject({ statusCode: 500 });
    expect(local.store.getState().user.me).toEqual(me);
  });
});

describe('updateAccountInfoAsync', () => {
  // Holds all six parts, so one save shows both what is sent and what is skipped. In misc each key
  // is a question id and each value the list of chosen answer ids.
  const borrowerParts = {
    customer: { firstName: 'Hugues', lastName: 'Thomas' },
    address: { latitude: 45.7597, longitude: 4.8422, formatted: '27 Cours Gambetta, 69003 Lyon, France' },
    misc: { '3': ['11'], '7': ['30'] },
    settings: { emailNewsletter: true },
    dogProfile: { description: 'ignored for a borrower' },
    customerProfile: { description: 'Je garde vos chiens le week-end.' },
  };

  test('sends the parts in order, creating answers and settings, then reads the member', async () => {
    const me = await signIn('borrower-new');
    const fresh = await local.store.dispatch(Account.updateAccountInfoAsync(me, borrowerParts));
    // Six parts give five writes: this member has no dog profile to write to, so that part is
    // dropped. No token renewal appears because the customer part has no e-mail address. The last
    // two entries are the closing member read, which also reloads the prices.
    expect(await log()).toEqual([
      'PUT /v2/customers/104',
      'POST /v2/customer_address/mapbox',
      'POST /v2/customer_miscs',
      'POST /v2/customer_settings',
      'PUT /v2/customer_profiles/204',
      'GET /v2/customer/current',
      'GET /v2/prices',
    ]);
    // A creation adds the member's IRI to the fields, which ties the new record to its owner. An
    // update does not, as the PUT body checked further down shows.
    expect(await bodyOf('POST', '/v2/customer_miscs')).toEqual({
      ...borrowerParts.misc,
      customer: '/v2/customers/104',
    });
    expect(await bodyOf('POST', '/v2/customer_settings')).toEqual({
      emailNewsletter: true,
      customer: '/v2/customers/104',
    });
    // A partial match, since the service adds fields of its own: the city was never sent, yet it
    // comes back with the address.
    expect(fresh).toMatchObject({
      firstName: 'Hugues',
      address: { formatted: borrowerParts.address.formatted, city: 'Lyon' },
      misc: { '3': ['11'], '7': ['30'] },
      customerSetting: { emailNewsletter: true },
      customerProfile: { description: borrowerParts.customerProfile.description },
    });
    expect(local.store.getState().user.me).toEqual(fresh);

    // Saved once: the next save goes to the records themselves.
    await api.control('requests', undefined, 'DELETE');
    await local.store.dispatch(
      Account.updateAccountInfoAsync(fresh, { misc: { '3': ['12'] }, settings: { pushMessage: false } }),
    );
    const miscIri = (fresh.misc as { '@id': string })['@id'];
    expect((await log()).slice(0, 2)).toEqual([`PUT ${miscIri}`, `PUT ${fresh.customerSetting!['@id']}`]);
    expect(await bodyOf('PUT', miscIri)).toEqual({ '3': ['12'] });
  });

  test("an owner's dog profile is written, the customer profile part ignored", async () => {
    const me = await signIn('owner-new');
    await local.store.dispatch(
      Account.updateAccountInfoAsync(me, {
        dogProfile: { description: 'Pixel adore courir.', dogBreed: '/v2/dog_breeds/1', dogSize: '/v2/dog_sizes/2' },
        customerProfile: { description: 'ignored' },
      }),
    );
    expect(await log()).toEqual(['PUT /v2/dog_profiles/203', 'GET /v2/customer/current', 'GET /v2/prices']);
    expect(local.store.getState().user.me?.dogProfiles?.[0]).toMatchObject({
      description: 'Pixel adore courir.',
      dogBreed: { '@id': '/v2/dog_breeds/1' },
      dogSize: { '@id': '/v2/dog_sizes/2' },
    });
  });

  test('answers held as an IRI text are put to that text', async () => {
    const me = await signIn('borrower-lifetime');
    // This member's answers arrive as bare text and not as a nested record. The save has to accept
    // both forms, otherwise it would take the record as absent and create one.
    expect(me.misc).toBe('/v2/customer_miscs/106');
    await local.store.dispatch(Account.updateAccountInfoAsync(me, { misc: { '12': ['47'] } }));
    expect((await log())[0]).toBe('PUT /v2/customer_miscs/106');
  });

  // A part is sent when at least one field is not undefined: { firstName: undefined } has none, {
  // phone: null } has one. The closing reads follow even when nothing was sent, so they are
  // expected in each row.
  test.each([
    ['a part whose fields are all absent is not sent', { customer: { firstName: undefined } }, []],
    ['a null field counts as a value', { customer: { phone: null } }, ['PUT /v2/customers/101']],
    ['a null part is not sent', { address: null }, []],
  ])('%s', async (_name, parts, sent) => {
    const me = await signIn('owner-complete');
    await local.store.dispatch(Account.updateAccountInfoAsync(me, parts));
    expect(await log()).toEqual([...sent, 'GET /v2/customer/current', 'GET /v2/prices']);
  });

  test('stops at the first failing part: earlier parts stay saved, later ones are not sent', async () => {
    const me = await signIn('borrower-new');
    await failNext('/v2/customer_address/mapbox', { status: 400 });
    const update = local.store.dispatch(Account.updateAccountInfoAsync(me, borrowerParts));
    await expect(update).rejects.toMatchObject({ statusCode: 400 });
    expect(await log()).toEqual(['PUT /v2/customers/104', 'POST /v2/customer_address/mapbox']);
    expect(popupSource()).toBe('CUSTOM ERROR from updateAccountInfoAsync');
    // The store still has the old name because the closing read was never reached. The direct
    // request below bypasses the store and shows that the first part was saved by the service all
    // the same.
    expect(local.store.getState().user.me?.firstName).toBe(me.firstName);
    const saved = await session.requestAuthenticatedAsync(local.store.dispatch, '/v2/customer/current', 'GET');
    expect(saved.firstName).toBe('Hugues');
  });

  test('a new e-mail address renews the session before the next part, and signs in afterwards', async () => {
    const me = await signIn('owner-complete');
    const before = local.store.getState().auth.authToken;
    const email = 'camille.nouvelle@example.com';
    await local.store.dispatch(
      Account.updateAccountInfoAsync(me, { customer: { email }, settings: { pushFavorite: false } }),
    );
    // The renewal takes two requests, and both stand before the settings write: it is awaited
    // inside the customer part, so later parts already go out with the new token.
    expect(await log()).toEqual([
      'PUT /v2/customers/101',
      'POST /v2/token/refresh',
      'GET /v2/mercure/token/refresh',
      'PUT /v2/customer_settings/101',
      'GET /v2/customer/current',
      'GET /v2/prices',
    ]);
    expect(local.store.getState().auth.authToken).not.toBe(before);
    expect(local.store.getState().user.me?.email).toBe(email);
    await expect(AuthApi.loginAsync({ email, password: account('owner-complete').password })).resolves.toHaveProperty(
      'authToken',
    );
  });

  test('a failed member read at the end shows its own popup and fails the update', async () => {
    const me = await signIn('owner-complete');
    // The write succeeds and only the closing read fails. That read runs outside the try block of
    // the update, so the one popup names getMyInfoAsync and the update adds none of its own.
    await failNext('/v2/customer/current');
    await expect(
      local.store.dispatch(Account.updateAccountInfoAsync(me, { customer: { lastName: 'M.' } })),
    ).rejects.toBeTruthy();
    expect(popupSource()).toBe('CUSTOM ERROR from getMyInfoAsync');
  });
});

describe('a save that creates a record, interrupted and tried again', () => {
  const PROFILE = '/v2/customer_profiles/204';
  type Parts = import('./AccountServiceHelper').AccountInfoParts;
  // Each row holds a label, the member's field, the collection it is created in, the parts of the
  // first try, those of the retry, and what must be stored at the end. The two tries differ in
  // value, so a retry that wrote nothing would be noticed.
  const records: [string, 'misc' | 'customerSetting', string, Parts, Parts, Record<string, unknown>][] = [
    ['answers', 'misc', '/v2/customer_miscs', { misc: { '3': ['11'] } }, { misc: { '3': ['12'] } }, { '3': ['12'] }],
    [
      'settings',
      'customerSetting',
      '/v2/customer_settings',
      { settings: { pushMessage: false } },
      { settings: { pushMessage: true } },
      { pushMessage: true },
    ],
  ];
  // The number is how many creation requests both tries make together. With a lost reply the
  // record exists, the retry finds it by reading the member and updates it, so 1. When the request
  // itself fails, that same read finds nothing and the retry posts again, so 2.
  const faults = (collection: string): [string, Record<string, unknown>, number][] => [
    // The created record is kept at once: the retry puts to it.
    ['the next part failing', { path: PROFILE }, 1],
    // Created, but the app never learnt of it: the member is read again before the retry.
    ['its reply cut off', { path: collection, form: 'truncate', handled: true }, 1],
    ['its reply lost', { path: collection, form: 'drop', handled: true }, 1],
    // Nothing was created: the retry creates it.
    ['its request failing', { path: collection }, 2],
  ];
  // Crosses the two records with the four faults into eight cases. The as const keeps each row a
  // typed tuple, so the test's parameters keep their own types.
  const cases = records.flatMap(([name, field, collection, first, second, saved]) =>
    faults(collection).map(
      ([fault, rule, creations]) => [name, fault, field, collection, first, second, saved, rule, creations] as const,
    ),
  );

  test.each(cases)(
    '%s, %s: the retry updates what exists and the service refuses nothing',
    async (_name, _fault, field, collection, first, second, saved, rule, creations) => {
      const me = await signIn('borrower-new');
      await api.control('fail-next', { status: 500, ...rule });
      // The profile part goes along so that a later part exists to fail after the record was
      // created; that is what the first fault needs. The other faults stop the save before
      // reaching it.
      const parts = { ...first, customerProfile: { description: 'Je garde vos chiens le week-end.' } };
      await expect(local.store.dispatch(Account.updateAccountInfoAsync(me, parts))).rejects.toBeTruthy();

      // As a screen sends it again: with the member the store holds by then.
      const fresh = await local.store.dispatch(Account.updateAccountInfoAsync(local.store.getState().user.me, second));
      const requests = (await api.requests()) as (Logged & { status?: number })[];
      // The log is not cleared between the tries, so this counts the creations of both.
      expect(requests.filter((entry) => entry.method === 'POST' && entry.path === collection)).toHaveLength(creations);
      // The service refuses a second record for the same member, so a retry that created blindly
      // would show up here.
      expect(requests.filter((entry) => entry.status === 422)).toEqual([]);
      // Read straight from the service, so the comparisons below check its own record and also
      // that the retry returned the same one.
      const stored = (await session.requestAuthenticatedAsync(
        local.store.dispatch,
        '/v2/customer/current',
        'GET',
      )) as Customer;
      expect(stored[field]).toMatchObject(saved);
      expect(fresh[field]).toEqual(stored[field]);
    },
  );
});

describe('photos and identity', () => {
  test('an upload goes as multipart with the base64 text in "photo", and the image is served', async () => {
    const me = await signIn('owner-new');
    const fresh = await local.store.dispatch(Account.uploadImageAsync(me, PNG_URI, true));
    const [upload] = await api.requests();
    // The path is built from three choices: an owner gives dog-profile, the id is that of the
    // dog's profile, and the true flag gives avatar instead of photo.
    expect(upload).toMatchObject({ method: 'POST', path: '/v2/dog-profile/203/avatar' });
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The image travels as a plain text field holding base64, not as a file part, hence the empty
    // files list.
    expect(upload.body).toEqual({ fields: { photo: PNG_BASE64 }, files: [] });

    const avatar = fresh?.dogProfiles?.[0].dogProfileAvatar as { imageUrl: string; '@id': string };
    expect(local.store.getState().user.me).toEqual(fresh);
    const served = await fetch(`${api.url}${avatar.imageUrl}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(PNG_BASE64);

    // The deletion is addressed by the image's own IRI and returns the member read afterwards. The
    // served file must vanish too, which the 404 below checks.
    const afterDelete = await local.store.dispatch(Account.deleteImageAsync(avatar['@id']));
    expect(afterDelete.dogProfiles?.[0].dogProfileAvatar).toBeNull();
    expect((await fetch(`${api.url}${avatar.imageUrl}`)).status).toBe(404);
  });

  test("a borrower's album photo goes to the customer profile", async () => {
    const me = await signIn('borrower-complete');
    const fresh = await local.store.dispatch(Account.uploadImageAsync(me, PNG_URI, false));
    expect((await log())[0]).toBe('POST /v2/customer-profile/202/photo');
    expect(fresh?.customerProfile?.customerProfileImages).toHaveLength(
      (me.customerProfile?.customerProfileImages?.length ?? 0) + 1,
    );
  });

  test('an image already on the server is not sent again', async () => {
    const me = await signIn('owner-complete');
    // Compared by identity: the very member passed in comes back, without an upload and without a
    // new read.
    await expect(local.store.dispatch(Account.uploadImageAsync(me, 'https://cdn.example/201.jpg', true))).resolves.toBe(
      me,
    );
    expect(await log()).toEqual([]);
  });

  test('the identity photo goes as "image1", then the member is read', async () => {
    const me = await signIn('owner-new');
    expect(me.identityVerification).toBeNull();
    const fresh = await local.store.dispatch(Account.sendIDImageAsync(PNG_URI));
    const [upload] = await api.requests();
    expect(upload).toMatchObject({ path: '/v2/identity/check-image', body: { fields: { image1: PNG_BASE64 } } });
    expect(fresh?.identityVerification).toBeTruthy();
  });

  test('an accepted document whose reload fails resolves null, logged only: no popup', async () => {
    await signIn('owner-new');
    await failNext('/v2/customer/current');
    await expect(local.store.dispatch(Account.sendIDImageAsync(PNG_URI))).resolves.toBeNull();
    // The price read is absent because the member read fails first and the prices are only asked
    // for after it.
    expect(await log()).toEqual(['POST /v2/identity/check-image', 'GET /v2/customer/current']);
    expect(local.store.getState().error.showError).toBe(false);
    expect(console.warn).toHaveBeenCalledWith(
      'Identity document accepted, but the member could not be read again',
      expect.anything(),
    );
  });

  test('a refused document rejects with its status, no popup and no reload', async () => {
    await signIn('owner-new');
    await failNext('/v2/identity/check-image', { status: 400 });
    // The upload stands outside the try block that forgives a failed reload, so a refusal reaches
    // the caller with its status intact.
    await expect(local.store.dispatch(Account.sendIDImageAsync(PNG_URI))).rejects.toMatchObject({ statusCode: 400 });
    expect(await log()).toEqual(['POST /v2/identity/check-image']);
    expect(local.store.getState().error.showError).toBe(false);
  });
});

describe('password, renewal, address search, questions and consent boxes', () => {
  test('a password change signs in with the new password; a wrong old one shows the service text', async () => {
    await signIn('owner-complete');
    const { email, password } = account('owner-complete');
    await local.store.dispatch(Account.changePasswordAsync(password, 'Nouveau2027!', 'Nouveau2027!'));
    expect(await bodyOf('PATCH', '/v2/account/change-password')).toEqual({
      oldPassword: password,
      plainPassword: { first: 'Nouveau2027!', second: 'Nouveau2027!' },
    });
    await expect(AuthApi.loginAsync({ email, password: 'Nouveau2027!' })).resolves.toHaveProperty('authToken');

    await expect(
      local.store.dispatch(Account.changePasswordAsync('wrong', 'Autre2027!', 'Autre2027!')),
    ).rejects.toMatchObject({
      statusCode: 400,
    });
    // The failure is both shown and rethrown, so the caller sees the 400 while the store holds the
    // service's own sentence for the popup.
    expect(local.store.getState().error.errorMessage).toBe('Your current password is incorrect.');
  });

  test('stopping the renewal reads the member again', async () => {
    const me = await signIn('owner-complete');
    expect(me.subscription?.cancel).toBe(false);
    const fresh = await local.store.dispatch(Account.disableAutoRenewAsync());
    expect(fresh.subscription?.cancel).toBe(true);
    expect(await bodyOf('POST', '/v2/payment/renewal_disabled')).toEqual({});
  });

  // Text wins over a position, and only one of them is sent. Empty text counts as no text, so the
  // position is used, with its numbers turned into strings: 43.3 becomes '43.3'.
  test.each([
    [
      'a text with a position searches by the text',
      { addressText: 'oberkampf', geolocation: { latitude: 43.3, longitude: 5.37 } },
      { address: 'oberkampf' },
    ],
    [
      'an empty text with a position searches by the position',
      { addressText: '', geolocation: { latitude: 43.3, longitude: 5.37 } },
      { latitude: '43.3', longitude: '5.37' },
    ],
  ])('address search: %s, without the token', async (_name, search, query) => {
    await signIn('owner-complete');
    const suggestions = await local.store.dispatch(Account.searchAddressAsync(search));
    const [request] = await api.requests();
    expect(request).toMatchObject({ path: '/v2/mapbox/autocomplete', query });
    // The member is signed in, yet the search is sent as anonymous, so no authorization header may
    // appear.
    expect(request.headers.authorization).toBeUndefined();
    expect(suggestions.length).toBeGreaterThan(0);
    if ('address' in query) expect(suggestions.every((item) => /Oberkampf/.test(item.formatted))).toBe(true);
    else expect(suggestions[0].formatted).toMatch(/Marseille/);
  });

  test('an address search reply that is not a list gives no suggestion', async () => {
    // An object is not an array, so the reply gives an empty list although its status is 200. No
    // sign-in is needed here, as the search goes out without a token.
    await api.control('fail-next', { path: '/v2/mapbox/autocomplete', status: 200, body: { features: [] } });
    await expect(local.store.dispatch(Account.searchAddressAsync({ addressText: 'x' }))).resolves.toEqual([]);
  });

  test('sign-up questions: none asked of an owner; a borrower gets them in key order', async () => {
    await signIn('borrower-new');
    await expect(local.store.dispatch(Account.getRegisterBorrowerQuestionsAsync(true))).resolves.toEqual([]);
    expect(await log()).toEqual([]);
    const questions = await local.store.dispatch(Account.getRegisterBorrowerQuestionsAsync(false));
    // The order is numeric: sorted as text, '12' would come before '3'.
    expect(questions.map((question) => question.id)).toEqual(['3', '7', '12']);
    expect(local.store.getState().user.currentQuestions).toEqual(questions);
  });

  test('static data resolves when both loaders fail, with both lists empty and two warnings', async () => {
    await signIn('borrower-complete');
    // A first successful run fills the consent boxes, so the empty list after the second run
    // proves that the failure cleared it.
    await local.store.dispatch(Account.getAllStaticData(false));
    expect(local.store.getState().user.currentShadowOptins.length).toBeGreaterThan(0);
    await failNext('/v2/customer_miscs/meta');
    await failNext('/v2/shadow_optins');
    await expect(local.store.dispatch(Account.getAllStaticData(false))).resolves.toBeUndefined();
    expect(local.store.getState().user).toMatchObject({ currentQuestions: [], currentShadowOptins: [] });
    expect(console.warn).toHaveBeenCalledWith('Cannot get Questions', expect.anything());
    expect(console.warn).toHaveBeenCalledWith('Cannot get ShadowOptins', expect.anything());
    expect(local.store.getState().error.showError).toBe(false);
  });

  test('consent boxes: each ticked box is posted to the settings; an empty list sends nothing', async () => {
    const me = await signIn('owner-complete');
    await local.store.dispatch(Account.updateShadowOptinsAsync(me, { optins: [1, 2] }));
    // Sorted before comparing because the boxes are posted in parallel, so their order in the log
    // is not fixed.
    expect((await log()).sort()).toEqual([
      'POST /v2/customer_settings/101/optins/1',
      'POST /v2/customer_settings/101/optins/2',
    ]);
    await api.control('requests', undefined, 'DELETE');
    await local.store.dispatch(Account.updateShadowOptinsAsync(me, { optins: [] }));
    await local.store.dispatch(Account.updateShadowOptinsAsync(me, { optins: null }));
    expect(await log()).toEqual([]);
  });

  test('consent boxes of a member without settings: the record is created first, then the boxes go under it', async () => {
    const me = await signIn('owner-new');
    expect(me.customerSetting).toBeNull();
    await local.store.dispatch(Account.updateShadowOptinsAsync(me, { optins: [2] }));
    const settingIri = local.store.getState().user.me?.customerSetting?.['@id'];
    expect(settingIri).toEqual(expect.stringMatching(/^\/v2\/customer_settings\//));
    // Creating the settings is followed by a quiet member read, which accounts for the two GETs;
    // the box comes last because its path needs the new record's IRI.
    expect(await log()).toEqual([
      'POST /v2/customer_settings',
      'GET /v2/customer/current',
      'GET /v2/prices',
      `POST ${settingIri}/optins/2`,
    ]);
    expect(await bodyOf('POST', '/v2/customer_settings')).toEqual({ customer: '/v2/customers/103' });
  });

  test('a failed settings creation shows the popup, is rethrown and posts no box', async () => {
    const me = await signIn('owner-new');
    await failNext('/v2/customer_settings');
    await expect(local.store.dispatch(Account.updateShadowOptinsAsync(me, { optins: [2] }))).rejects.toMatchObject({
      statusCode: 500,
    });
    expect(popupSource()).toBe('CUSTOM ERROR from updateShadowOptinsAsync');
    // The creation error leaves before the member is read again, so neither that read nor any box
    // follows it.
    expect(await log()).toEqual(['POST /v2/customer_settings']);
  });
});

describe('failure ways', () => {
  type Run = () => Promise<unknown>;
  // A function, because the table below is built before anyone has signed in; the member must be
  // looked up when the operation runs.
  const me = () => local.store.getState().user.me;
  // Each row names the operation, the path to fail, how to run it, its way of failing and the
  // fallback value. 'flag' shows a popup and resolves to the fallback, or rejects silently when
  // the flag is off. 'flag, rethrown' rejects in both cases, 'popup' shows and rejects, and 'none'
  // only rejects.
  const cases: [string, string, (flag: boolean) => Run, 'flag' | 'flag, rethrown' | 'popup' | 'none', unknown][] = [
    [
      'getMyInfoAsync',
      '/v2/customer/current',
      (flag) => () => local.store.dispatch(Account.getMyInfoAsync(flag)),
      'flag, rethrown',
      null,
    ],
    [
      'getPremiumPricesAsync',
      '/v2/prices',
      (flag) => () => local.store.dispatch(Account.getPremiumPricesAsync(flag)),
      'flag',
      [],
    ],
    [
      'getRegisterBorrowerQuestionsAsync',
      '/v2/customer_miscs/meta',
      (flag) => () => local.store.dispatch(Account.getRegisterBorrowerQuestionsAsync(false, flag)),
      'flag',
      [],
    ],
    [
      'getShadowOptinsAsync',
      '/v2/shadow_optins',
      (flag) => () => local.store.dispatch(Account.getShadowOptinsAsync(flag)),
      'flag',
      [],
    ],
    [
      'changePasswordAsync',
      '/v2/account/change-password',
      (flag) => () => local.store.dispatch(Account.changePasswordAsync('a', 'b', 'b', flag)),
      'flag, rethrown',
      null,
    ],
    [
      'updateShadowOptinsAsync',
      '/v2/customer_settings/102/optins/1',
      () => () => local.store.dispatch(Account.updateShadowOptinsAsync(me(), { optins: [1] })),
      'popup',
      null,
    ],
    [
      'searchAddressAsync',
      '/v2/mapbox/autocomplete',
      () => () => local.store.dispatch(Account.searchAddressAsync({ addressText: 'Lyon' })),
      'popup',
      null,
    ],
    [
      'updateAccountInfoAsync',
      '/v2/customers/102',
      () => () => local.store.dispatch(Account.updateAccountInfoAsync(me(), { customer: { firstName: 'L' } })),
      'popup',
      null,
    ],
    [
      'uploadImageAsync',
      '/v2/customer-profile/202/avatar',
      () => () => local.store.dispatch(Account.uploadImageAsync(me(), PNG_URI, true)),
      'popup',
      null,
    ],
    [
      'deleteImageAsync',
      '/v2/customer_profile_images/2021',
      () => () => local.store.dispatch(Account.deleteImageAsync('/v2/customer_profile_images/2021')),
      'popup',
      null,
    ],
    [
      'disableAutoRenewAsync',
      '/v2/payment/renewal_disabled',
      () => () => local.store.dispatch(Account.disableAutoRenewAsync()),
      'popup',
      null,
    ],
    [
      'sendIDImageAsync',
      '/v2/identity/check-image',
      () => () => local.store.dispatch(Account.sendIDImageAsync(PNG_URI)),
      'none',
      null,
    ],
  ];

  test.each(cases)('%s', async (source, path, run, way, neutral) => {
    // Operations that take the flag run with both values. The others run once, where true merely
    // stands for the popup being expected.
    for (const flag of way.startsWith('flag') ? [true, false] : [true]) {
      await signIn('borrower-complete');
      jest.mocked(console.warn).mockClear();
      // The pass with the flag on leaves showError true, so it is reset before the silent pass is
      // judged.
      local.store.dispatch(require('../error/actions').ErrorActions.removeError());
      await failNext(path);
      // Both endings become a plain object, so a rejection can be compared like a result instead
      // of ending the test.
      const outcome = run(flag)().then(
        (value) => ({ value }),
        (error: unknown) => ({ error }),
      );
      const result = (await outcome) as { value?: unknown; error?: unknown };
      // For 'flag' with true nothing is raised, a popup shows and the value is the fallback; with
      // false it is the reverse. For 'none' the error is raised without a popup.
      const raised = way !== 'flag' || !flag;
      const popup = flag && way !== 'none';
      expect([result.error !== undefined, local.store.getState().error.showError]).toEqual([raised, popup]);
      if (!raised) expect(result.value).toEqual(neutral);
      if (popup) expect(popupSource()).toBe(`CUSTOM ERROR from ${source}`);
    }
  });

  // These fail before any request is made. The last row needs a readable image, since the file is
  // read before the profile is looked up, and its message is not the upload's own 'Cannot find
  // profile' but comes from the lookup. The last column says whether a popup shows: the identity
  // capture has none.
  test.each([
    [
      'uploadImageAsync',
      'Image non trouvée',
      () => local.store.dispatch(Account.uploadImageAsync(me(), null, true)),
      true,
    ],
    ['sendIDImageAsync', 'Image non trouvée', () => local.store.dispatch(Account.sendIDImageAsync(undefined)), false],
    [
      'uploadImageAsync',
      'Cannot get customer profile - no customer profile',
      () => local.store.dispatch(Account.uploadImageAsync({ ...me()!, customerProfile: null }, PNG_URI, true)),
      true,
    ],
  ])('%s without an image or profile fails with "%s"', async (_source, message, run, popup) => {
    await signIn('borrower-complete');
    await expect(run()).rejects.toThrow(message);
    expect(local.store.getState().error.showError).toBe(popup);
    expect(await log()).toEqual([]);
  });
});
