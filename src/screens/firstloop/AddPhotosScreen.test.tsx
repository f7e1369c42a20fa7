/*
 * Runs the photos step against a local API: picks are scripted, Continue is tapped, and the
 * requests sent, the local files deleted and the route reached are then compared with exact lists.
 * The helpers share the picker script, the translated strings and the API handle, which are set
 * before the first test. Order matters in these checks, because the step uploads one photo at a
 * time and a failure must leave the later ones unsent. Other tests cover images already on the
 * server, which cause no upload.
 */
import { ignoreActWarningsOf } from '../../test/actWarnings';
import type { ApiHarness } from '../../test/apiHarness';
import { withLocalApi } from '../../test/localApiSetup';
import { withPhotoPicks } from '../../test/photoPickSetup';
import type { NavigatorsView } from '../../test/navigationHarness';
import { openStepAsync, requestLines, settledAsync, tapAsync } from '../../test/firstloop/firstLoopTestKit';

// A 1x1 PNG; each picked file gets its own name so deletions can be told apart.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const file = (name: string) => `data:image/png;name=${name};base64,${PNG}`;

const local = withLocalApi('fr', { quiet: ['warn', 'log'] });
const photos = withPhotoPicks();
let api: ApiHarness;
let strings: typeof import('../../i18n').strings;
let files: typeof import('../../platform/file-reader/index.web');

beforeAll(() => {
  api = local.api;
  strings = require('../../i18n').strings;
  files = require('../../platform/file-reader/index.web');
});
beforeEach(() => {
  // The record of deleted files belongs to a module loaded once for the whole suite, so without
  // this reset one test's deletions would show up in the next test's exact list.
  files.resetDeletedFiles();
  // The end-of-registration modal follows the store, which replies change between the test's acts.
  ignoreActWarningsOf('FinalRegisterModal');
});

/**
 * Each upload expected below is followed by these two reads, so one photo accounts for three lines
 * in a request list.
 */
const UPLOAD_READ = ['GET /v2/customer/current', 'GET /v2/prices'];

/** Slot 0 is the avatar, 1 to 6 the album. */
async function pickAsync(view: NavigatorsView, slot: number, name: string) {
  // The pick is queued before the tile is pressed, so it is ready when the alert's library button
  // asks for a file.
  photos.picker.scriptPick({ path: file(name), width: 800, height: 800, mime: 'image/png' });
  await view.act(async () => view.fireEvent.press(view.getAllByTestId('photo-tile-press')[slot]));
  const library = require('../../ui').getVLNPickerUIOptions().libraryButtonText;
  await view.act(async () => photos.alerts.pressAlertButton(library));
  // Waiting for the picked file to be drawn means the caller can delete it or continue straight
  // away.
  await view.waitFor(() => expect(imageUris(view)).toContain(file(name)));
  // The slot's shape animation ends inside the test's own updates.
  await view.settleAsync();
}

/**
 * Empty slots give no entry, so a position in this list is not a slot number once there is a gap.
 */
const imageUris = (view: NavigatorsView) => view.queryAllByTestId('photo-image').map((image) => image.props.source.uri);
/**
 * The error line stays mounted and is only faded, so finding its text proves nothing; the opacity
 * is 0 when hidden and 1 when shown.
 */
const errorOpacity = (view: NavigatorsView) =>
  require('react-native').StyleSheet.flatten(view.getByText(strings('firstLoop.addPhotos.errorMessage')).props.style)
    .opacity;
const continueAsync = async (view: NavigatorsView) => {
  await tapAsync(view, strings('common.continue'));
  await settledAsync(view);
};

test('Continue needs an avatar; then the avatar goes first, the album after, and the step moves on', async () => {
  const view = await openStepAsync(api, 'FirstLoopPhotos', 'owner-new');
  expect(errorOpacity(view)).toBe(0);
  await continueAsync(view);
  expect(errorOpacity(view)).toBe(1);
  expect(await requestLines(api)).toEqual([]);

  await pickAsync(view, 0, 'avatar');
  expect(errorOpacity(view)).toBe(0);
  await pickAsync(view, 1, 'first');
  // The avatar tile has deletion turned off, so among the delete buttons "first" is 0 and this
  // pick is 1, although it sits in slot 3.
  await pickAsync(view, 3, 'dropped');
  // Deleted before Continue: never sent.
  await view.act(async () => view.fireEvent.press(view.getAllByTestId('photo-delete')[1]));
  await view.settleAsync();
  await continueAsync(view);

  expect(await requestLines(api)).toEqual([
    'POST /v2/dog-profile/203/avatar',
    ...UPLOAD_READ,
    'POST /v2/dog-profile/203/photo',
    ...UPLOAD_READ,
  ]);
  expect(files.readDeletedFiles()).toEqual([file('avatar'), file('first')]);
  // Worked out from the last upload's record, which has the avatar.
  expect(view.currentRoute()).toMatchObject({ name: 'FirstLoopDescription', params: { fromRegistration: true } });
});

test.each([
  // the insurance step reads its list once shown
  ['nothing picked sends nothing', false, ['GET /v2/insurances/owner']],
  [
    'a new avatar is the only upload',
    true,
    ['POST /v2/dog-profile/201/avatar', ...UPLOAD_READ, 'GET /v2/insurances/owner'],
  ],
])('with a server avatar and a server album, %s', async (_name, newAvatar, sent) => {
  const view = await openStepAsync(api, 'FirstLoopPhotos', 'owner-complete');
  // Server images are read against the API's address.
  expect(imageUris(view).every((uri) => uri.startsWith(`${api.url}/media/`))).toBe(true);
  if (newAvatar) await pickAsync(view, 0, 'avatar');
  await continueAsync(view);
  // The screen hands server photos to the upload helper too; these lists show that no request goes
  // out for them.
  expect(await requestLines(api)).toEqual(sent);
  expect(files.readDeletedFiles()).toEqual(newAvatar ? [file('avatar')] : []);
  expect(view.currentRoute().name).toBe('FirstLoopSelectInsurance');
});

test('a failed album upload keeps the sent avatar and its file deleted, and the album files for a retry', async () => {
  const view = await openStepAsync(api, 'FirstLoopPhotos', 'owner-new');
  await pickAsync(view, 0, 'avatar');
  await pickAsync(view, 1, 'first');
  await pickAsync(view, 2, 'second');
  // Only the next request to this path fails: "first" is refused and the loop stops before
  // "second" is tried.
  await api.control('fail-next', { path: '/v2/dog-profile/203/photo' });
  await continueAsync(view);

  expect(view.store.getState().error.showError).toBe(true);
  expect(view.currentRoute().name).toBe('FirstLoopPhotos');
  expect(files.readDeletedFiles()).toEqual([file('avatar')]);
  // The avatar slot now shows the service's copy; the picks stay in the album.
  const avatarUrl = view.store.getState().user.me?.dogProfiles?.[0].dogProfileAvatar as { imageUrl: string };
  expect(imageUris(view)).toEqual([`${api.url}${avatarUrl.imageUrl}`, file('first'), file('second')]);

  // Clears the recorded requests, so the list below holds the retry alone.
  await api.control('requests', undefined, 'DELETE');
  await continueAsync(view);
  // No avatar line here: its slot now holds a server address, so the retry sends just the two
  // album files.
  expect(await requestLines(api)).toEqual([
    'POST /v2/dog-profile/203/photo',
    ...UPLOAD_READ,
    'POST /v2/dog-profile/203/photo',
    ...UPLOAD_READ,
  ]);
  expect(files.readDeletedFiles()).toEqual([file('avatar'), file('first'), file('second')]);
  expect(view.currentRoute().name).toBe('FirstLoopDescription');
});

test('a server album of seven images fills the six slots and sends nothing', async () => {
  const view = await openStepAsync(api, 'FirstLoopPhotos', 'owner-complete', {
    prepare: (store) => {
      const me = store.getState().user.me!;
      const dog = me.dogProfiles![0];
      const seven = Array.from({ length: 7 }, (_entry, index) => ({
        '@id': `/v2/dog_profile_images/90${index}`,
        imageUrl: `/media/profiles/seven-${index}.jpg`,
      }));
      store.dispatch(
        require('../../store').userSlice.UserActions.meUpdated({
          ...me,
          dogProfiles: [{ ...dog, dogProfileImages: seven }],
        }),
      );
    },
  });
  // The avatar is the first image drawn, so dropping it leaves the album.
  const album = imageUris(view).slice(1);
  // Indexes 0 to 5 are shown; the seventh image, seven-6, has no slot.
  expect(album).toEqual(Array.from({ length: 6 }, (_entry, index) => `${api.url}/media/profiles/seven-${index}.jpg`));
  await continueAsync(view);
  expect(await requestLines(api)).toEqual(['GET /v2/insurances/owner']);
  expect(files.readDeletedFiles()).toEqual([]);
});
