/*
 * Exercises the profile editing screen through its real store against a local API, checking both
 * what is drawn and which requests are sent. A test opens the screen for a named account, types,
 * toggles or picks photos through the helpers below, then compares the request log, the request
 * bodies and the store. Server data changed behind the screen's back reaches it through an
 * explicit reload. Request lists are compared in order, so they also fix the sequence of writes
 * and reloads.
 */
import type { ApiHarness } from '../../test/apiHarness';
import { withLocalApi } from '../../test/localApiSetup';
import { withPhotoPicks } from '../../test/photoPickSetup';
import type { NavigatorsView } from '../../test/navigationHarness';
import {
  bodyOf,
  changeStoredAsync,
  openEditProfileAsync,
  reloadMeAsync,
  requestLines,
  saveAsync,
  saveEnabled,
  settledAsync,
} from '../../test/account/editProfileTestKit';
import type { TextKey } from '../../i18n';

// The helper is required inside the factory because jest hoists this call above the imports, where
// an imported binding would not be ready yet.
jest.mock('../find/FindScreen', () => require('../../test/screenStandIn').standInModule('FindScreen'));

// A 1x1 PNG; each picked file gets its own name.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const file = (name: string) => `data:image/png;name=${name};base64,${PNG}`;
/**
 * The reload that follows a successful write. Photo operations reload one by one, so these lines
 * can also stand between a DELETE and a POST.
 */
const READ = ['GET /v2/customer/current', 'GET /v2/prices'];
/**
 * 52 characters, long enough for the description row to count as valid.
 */
const TEXT_50 = 'Caramel est un vieux monsieur calme qui aime dormir.';

const local = withLocalApi('fr', { quiet: ['warn', 'log'] });
const photos = withPhotoPicks();
let api: ApiHarness;
let strings: typeof import('../../i18n').strings;

beforeAll(() => {
  api = local.api;
  strings = require('../../i18n').strings;
});

/** Each row's key, and whether a separator follows it. */
const rows = (view: NavigatorsView) =>
  view.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      typeof node.props.testID === 'string' &&
      node.props.testID.startsWith('edit-row-'),
  ).map((node) => [node.props.testID.replace('edit-row-', ''), !!(node.props.children as unknown[])[1]]);

/**
 * Finds the field by its translated placeholder, so the key must match the role: a borrower's
 * names are typed in the header (`editProfile.header`), an owner's in the names row
 * (`editProfile.names`).
 */
const type = (view: NavigatorsView, placeholderKey: TextKey, text: string) =>
  view.act(async () => view.fireEvent.changeText(view.getByPlaceholderText(strings(placeholderKey)), text));
/**
 * Searches within one row, so an index counts that row's switches from 0: in `availability`, 2 is
 * the weekend.
 */
const switchesOf = (view: NavigatorsView, row: string) =>
  require('@testing-library/react-native/pure')
    .within(view.getByTestId(`edit-row-${row}`))
    .getAllByTestId('pref-switch');
async function toggle(view: NavigatorsView, row: string, index: number, value: boolean) {
  await view.act(async () => view.fireEvent(switchesOf(view, row)[index], 'valueChange', value));
  // The switch slides over inside the test's own updates.
  await view.settleAsync();
}
/**
 * The image addresses on screen. Empty slots add nothing, and an album without images gives an
 * empty list instead of throwing.
 */
const album = (view: NavigatorsView) =>
  require('@testing-library/react-native/pure')
    .within(view.getByTestId('edit-photos'))
    .queryAllByTestId('photo-image')
    .map((image: { props: { source: { uri: string } } }) => image.props.source.uri);
/**
 * The ids held by the store after the last reload, to set against `album`, which reads what is
 * drawn.
 */
const storedAlbum = (view: NavigatorsView) =>
  (view.store.getState().user.me?.dogProfiles?.[0].dogProfileImages ?? []).map((image) => image['@id']);

/** Slot 0 is the avatar, 1 to 6 the album. */
async function pickAsync(view: NavigatorsView, tile: number, name: string) {
  // The pick is scripted first so that it is ready when the library button opens the picker.
  photos.picker.scriptPick({ path: file(name), width: 800, height: 800, mime: 'image/png' });
  await view.act(async () => view.fireEvent.press(view.getAllByTestId('photo-tile-press')[tile]));
  const library = require('../../ui').getVLNPickerUIOptions().libraryButtonText;
  await view.act(async () => photos.alerts.pressAlertButton(library));
  // The slot turns round, reports, and the screen sends.
  await view.act(() => new Promise<void>((resolve) => setTimeout(resolve, 500)));
  await settledAsync(view);
}

describe('rows', () => {
  // There is no `name` row here, as a borrower's names are edited in the header. The separator
  // stands between the choice rows, so `entrust` has one and the last row has none.
  test('a borrower: header, photos, description and the availability choices', async () => {
    const view = await openEditProfileAsync(api, 'borrower-complete');
    expect(view.getByText(strings('editProfile.titleBorrower'))).toBeTruthy();
    expect(rows(view)).toEqual([
      ['header', false],
      ['photos', false],
      ['description', false],
      ['entrust', true],
      ['availability', false],
    ]);
  });

  // Four fixed rows, three affinity choices and two availability choices make nine. The third
  // affinity choice has to be in the store before the screen opens, because the row list is built
  // once in the constructor.
  test('an owner with three dog-affinity choices and two availability choices has nine rows', async () => {
    const view = await openEditProfileAsync(api, 'owner-expired', {
      prepare: (store) => {
        const { configurationSlice } = require('../../store');
        const affinity = store.getState().configuration.dogAffinityChoices;
        // The copy needs a slug of its own: it becomes the row's key, expected below as
        // `character`.
        const third = { ...affinity[0], '@id': '/v2/dog_affinity_choices/9', slug: 'character', constraint: null };
        store.dispatch(configurationSlice.ConfigurationActions.dogAffinityChoicesUpdated([...affinity, third]));
      },
    });
    expect(view.getByText(strings('editProfile.titleOwner'))).toBeTruthy();
    expect(rows(view)).toEqual([
      ['header', false],
      ['name', false],
      ['photos', false],
      ['description', false],
      ['niceWith', true],
      ['activities', true],
      ['character', true],
      ['entrust', true],
      ['availability', false],
    ]);
  });
});

describe('Save', () => {
  test('is enabled exactly while every row is valid, and a sync does not clear a choice left without answer', async () => {
    // Its stored description is too short.
    const view = await openEditProfileAsync(api, 'owner-expired');
    expect(saveEnabled(view)).toBe(false);
    await type(view, 'editProfile.description.placeholderMaster', TEXT_50);
    expect(saveEnabled(view)).toBe(true);
    // A name made of a single space counts as empty.
    await type(view, 'editProfile.header.dogNamePlaceholder', ' ');
    expect(saveEnabled(view)).toBe(false);
    await type(view, 'editProfile.header.dogNamePlaceholder', 'Caramel');
    await type(view, 'editProfile.names.lastNamePlaceholder', '');
    expect(saveEnabled(view)).toBe(false);
    await type(view, 'editProfile.names.lastNamePlaceholder', 'Richard');
    expect(saveEnabled(view)).toBe(true);

    // "Quelques heures" is the only entrust answer.
    await toggle(view, 'entrust', 0, false);
    expect(view.getByText(`*${strings('editProfile.preferences.errorMessage')}`)).toBeTruthy();
    expect(saveEnabled(view)).toBe(false);
    // Changes one answer on the server only; the reload then brings in a new member object and
    // triggers the screen's sync.
    await changeStoredAsync(api, 'owner-expired', '/v2/dog_profiles/207', { availabilityWeekend: true });
    await reloadMeAsync(view);
    expect(switchesOf(view, 'availability')[2].props.accessibilityState.checked).toBe(true);
    // The sync took over the weekend answer but did not put back the stored `entrust` answer, so
    // that row is still invalid.
    expect(saveEnabled(view)).toBe(false);
    await toggle(view, 'entrust', 2, true);
    expect(saveEnabled(view)).toBe(true);
  });

  test('without edits: no customer PUT, the profile PUT with every answer, the reload, and back', async () => {
    const view = await openEditProfileAsync(api, 'borrower-complete');
    expect(saveEnabled(view)).toBe(true);
    await saveAsync(view);
    expect(await requestLines(api)).toEqual(['PUT /v2/customer_profiles/202', ...READ]);
    // All six answers go out although none was touched, while names and description are absent
    // because they were not edited.
    expect(await bodyOf(api, 'PUT', '/v2/customer_profiles/202')).toEqual({
      entrustFewHours: true,
      entrustDayNight: true,
      entrustWeekendHoliday: false,
      availabilityWeekDay: true,
      availabilityWeekNight: true,
      availabilityWeekend: false,
    });
    expect(view.currentRoute().name).not.toBe('EditProfile');
  });

  test('an owner without a stored breed keeps Save enabled and sends no breed', async () => {
    await changeStoredAsync(api, 'owner-insured', '/v2/dog_profiles/205', { dogBreed: null });
    const view = await openEditProfileAsync(api, 'owner-insured');
    // A missing breed is not reported as an error when the screen opens.
    expect(view.queryByText(`*${strings('editProfile.header.dogBreedError')}`)).toBeNull();
    expect(saveEnabled(view)).toBe(true);
    await saveAsync(view);
    expect(await requestLines(api)).toEqual(['PUT /v2/dog_profiles/205', ...READ]);
    // The field must be left out altogether, not sent as null.
    expect(await bodyOf(api, 'PUT', '/v2/dog_profiles/205')).not.toHaveProperty('dogBreed');
  });

  // What counts is that the field was touched: the pending value is not compared with the stored
  // one before sending.
  test('a name typed back to its stored value is sent', async () => {
    const view = await openEditProfileAsync(api, 'borrower-complete');
    const stored = view.store.getState().user.me!.firstName as string;
    await type(view, 'editProfile.header.firstNamePlaceholder', 'Zoé');
    await type(view, 'editProfile.header.firstNamePlaceholder', stored);
    await saveAsync(view);
    // Only the two writes matter here, so the reload after them is cut off.
    expect((await requestLines(api)).slice(0, 2)).toEqual(['PUT /v2/customers/102', 'PUT /v2/customer_profiles/202']);
    expect(await bodyOf(api, 'PUT', '/v2/customers/102')).toEqual({ firstName: stored });
  });

  test('a failed save keeps the member and every edit; a second one sends the parts again', async () => {
    const view = await openEditProfileAsync(api, 'borrower-complete');
    await type(view, 'editProfile.header.lastNamePlaceholder', 'Durand');
    // The customer PUT goes first and succeeds; the profile PUT after it is the one that fails.
    await api.control('fail-next', { method: 'PUT', path: '/v2/customer_profiles/202' });
    await saveAsync(view);
    expect(view.store.getState().error.showError).toBe(true);
    expect(view.currentRoute().name).toBe('EditProfile');
    expect(view.getByDisplayValue('Durand')).toBeTruthy();

    // Empties the request log so that the next check sees the second attempt alone.
    await api.control('requests', undefined, 'DELETE');
    await saveAsync(view);
    // The customer part is sent again although it went through the first time, because its edit is
    // still pending.
    expect(await requestLines(api)).toEqual(['PUT /v2/customers/102', 'PUT /v2/customer_profiles/202', ...READ]);
    expect(view.currentRoute().name).not.toBe('EditProfile');
  });
});

describe('photos', () => {
  test('a photo on an empty slot uploads once and deletes nothing; the slots follow the reloaded album', async () => {
    const view = await openEditProfileAsync(api, 'owner-expired');
    expect(album(view)).toHaveLength(2);
    // Tile 5 is album slot 4.
    await pickAsync(view, 5, 'fifth');
    // Slot 4 held no stored photo, so no DELETE comes before the POST.
    expect(await requestLines(api)).toEqual(['POST /v2/dog-profile/207/photo', ...READ]);
    expect(storedAlbum(view)).toHaveLength(3);
    // Server addresses show that the picked data URI has given way to the uploaded image.
    expect(album(view).every((uri: string) => uri.startsWith(`${api.url}/media/`))).toBe(true);
    // Three, not four: the pick does not stay in slot 4 beside its uploaded copy.
    expect(album(view)).toHaveLength(3);
  });

  // Each case gives the title, the method and path to fail, the requests expected and the image
  // ids left. In the first, the delete succeeds and reloads before the POST fails, so 2071 is
  // gone. In the second, the failed delete ends the operation and both photos remain.
  test.each([
    [
      'a failed upload leaves the old photo deleted',
      'POST',
      '/v2/dog-profile/207/photo',
      ['DELETE /v2/dog_profile_images/2071', ...READ, 'POST /v2/dog-profile/207/photo'],
      ['/v2/dog_profile_images/2072'],
    ],
    [
      'a failed delete skips the upload',
      'DELETE',
      '/v2/dog_profile_images/2071',
      ['DELETE /v2/dog_profile_images/2071'],
      ['/v2/dog_profile_images/2071', '/v2/dog_profile_images/2072'],
    ],
  ])('a replaced photo is deleted before the upload; %s', async (_name, method, path, sent, left) => {
    const view = await openEditProfileAsync(api, 'owner-expired');
    await api.control('fail-next', { method, path });
    // Tile 1 is album slot 0, which holds image 2071.
    await pickAsync(view, 1, 'replacement');
    expect(await requestLines(api)).toEqual(sent);
    expect(view.store.getState().error.showError).toBe(true);
    expect(storedAlbum(view)).toEqual(left);
  });

  test('a new avatar is uploaded as the avatar and deletes nothing', async () => {
    const view = await openEditProfileAsync(api, 'owner-expired');
    // The header's avatar has no delete button: only the album's two photos have one.
    expect(view.getAllByTestId('photo-delete')).toHaveLength(2);
    // Tile 0 is the avatar, which has its own upload path; no DELETE is expected even though a new
    // picture is chosen.
    await pickAsync(view, 0, 'avatar');
    expect(await requestLines(api)).toEqual(['POST /v2/dog-profile/207/avatar', ...READ]);
  });
});

test('a reload of the member keeps the pending edits and the answers whose stored value did not change', async () => {
  const view = await openEditProfileAsync(api, 'owner-expired');
  await type(view, 'editProfile.description.placeholderMaster', TEXT_50);
  await type(view, 'editProfile.names.firstNamePlaceholder', 'Manu');
  await type(view, 'editProfile.header.dogNamePlaceholder', 'Caramelo');
  // "D’autres chiens", stored false.
  await toggle(view, 'niceWith', 1, true);
  // The description and dog name collide with pending edits, while the weekend answer was not
  // touched on the screen. The two cases must come out differently.
  await changeStoredAsync(api, 'owner-expired', '/v2/dog_profiles/207', {
    description: 'Une autre description, écrite ailleurs, assez longue pour passer.',
    dogName: 'Biscuit',
    availabilityWeekend: true,
  });
  await reloadMeAsync(view);
  // Drops the requests made so far, so the bodies read below belong to the save.
  await api.control('requests', undefined, 'DELETE');

  expect(view.getByDisplayValue(TEXT_50)).toBeTruthy();
  expect(view.getByDisplayValue('Manu')).toBeTruthy();
  expect(view.getByDisplayValue('Caramelo')).toBeTruthy();
  await saveAsync(view);
  // The last name was not edited, so it is not sent.
  expect(await bodyOf(api, 'PUT', '/v2/customers/107')).toEqual({ firstName: 'Manu' });
  // Pending text wins over the server's new description and dog name, and the unsaved
  // `niceWithDogs` toggle survives. `availabilityWeekend` is true because its stored value changed
  // and the sync took it over.
  expect(await bodyOf(api, 'PUT', '/v2/dog_profiles/207')).toEqual({
    dogName: 'Caramelo',
    description: TEXT_50,
    niceWithChildren: true,
    niceWithDogs: true,
    niceWithCats: true,
    activityTrips: false,
    activityExercise: false,
    activityPlay: false,
    entrustFewHours: true,
    entrustDayNight: false,
    entrustWeekendHoliday: false,
    availabilityWeekDay: false,
    availabilityWeekNight: true,
    availabilityWeekend: true,
  });
});
