/*
 * Drives the whole identity-check flow through the rendered navigators and a local API, with
 * scripted photo picks and recorded mail, metrics and alert calls. The helpers build on one
 * another: a signed-in member opens the choice screen, then the capture screen, then an end
 * screen, and a test starts from the stage it needs. A pick or a server failure has to be scripted
 * before the send that uses it, because the upload starts as soon as the photo is picked. The last
 * test works on the router's state alone, without rendering.
 */
import { accountOf, type ApiHarness } from '../../test/apiHarness';
import { withLocalApi } from '../../test/localApiSetup';
import { withPhotoPicks } from '../../test/photoPickSetup';
import { renderScreenAsync, type NavigatorsView } from '../../test/navigationHarness';
import { startStoreAsync } from '../../test/storeHarness';

// The tabs under the flow stand still, except the Premium tab it returns to.
const standIn = (name: string) => require('../../test/screenStandIn').standInModule(name);
// The factory runs when the module is first required, so the real tab screen and its own requests
// stay out of the test.
jest.mock('../find/FindScreen', () => standIn('FindScreen'));
jest.mock('../favorites/FavoritesScreen', () => standIn('FavoritesScreen'));
jest.mock('../discussions/DiscussionsScreen', () => standIn('DiscussionsScreen'));

// A 1x1 PNG, as the browser's file chooser hands it over.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * The path is a data URL, prefix included. The upload test expects the bare base64 text in the
 * request body, so it also covers the removal of the prefix.
 */
const PHOTO = { path: `data:image/png;base64,${PNG}`, width: 1, height: 1, mime: 'image/png' };

/**
 * The visible texts are written out in French instead of being read from the translations: a
 * changed or missing translation then fails the test.
 */
const LIBRARY = 'Choisir dans la galerie';
const CAMERA = 'Prendre une photo';
const TITLE = 'Photo de votre pièce d’identité';
const TITLE_FAILED = 'Échec de la vérification d’identité';
const MAIN = 'Prenez en photo votre pièce d’identité, en entier et bien lisible.';
const MAIN_FAILED =
  'Échec : désolé, nous n’avons pas pu vérifier votre document. Veuillez réessayer en vous assurant qu’il est bien lisible';
const SUBTITLE = 'Évitez les reflets et cadrez bien tout le document, comme ci-dessous.';
const SEND = 'Envoyer ma pièce d’identité';
/**
 * Unlike the texts above, this is a translation key; the tests pass it through `strings` before
 * comparing.
 */
const CANNOT_GO_BACK = 'navigation.cannotGoBack';

/**
 * The quieted console methods are mocks, which is what lets the picker tests read `console.warn`
 * calls back.
 */
const local = withLocalApi('fr', { quiet: ['warn', 'log'] });
const photos = withPhotoPicks();
let api: ApiHarness;
let linking: typeof import('../../platform/linking/index.web');
let backPress: typeof import('../../platform/back-press/index.web');
let sinks: typeof import('../../platform/metrics-sinks/index.web');
let strings: typeof import('../../i18n').strings;

// The module variables above take their types from `typeof import`, which loads nothing at run
// time. The modules themselves are required here, once the local API setup has been registered.
beforeAll(() => {
  api = local.api;
  linking = require('../../platform/linking');
  backPress = require('../../platform/back-press');
  sinks = require('../../platform/metrics-sinks');
  strings = require('../../i18n').strings;
});

// Mail calls and metrics are recorded in module-level lists, so without this a test would also see
// those of the test before it.
beforeEach(() => {
  linking.resetLinkingTwin();
  sinks.clearSinkCalls();
});

/** The trial borrower on the choice screen, opened from the Premium tab. */
async function openChoiceAsync(params: Record<string, unknown> | undefined = { startRoute: 'Premium' }) {
  const { userSlice } = require('../../store');
  const started = await startStoreAsync();
  // The order matters: the member record can be loaded only for a signed-in session, and it has to
  // be in the store before the first screen is drawn.
  await api.signInAsync(started.store, accountOf('borrower-trialing'));
  await started.store.dispatch(userSlice.UserServiceHelper.getMyInfoAsync());
  const view = await renderScreenAsync('Premium', undefined, { store: started });
  await view.dispatchAsync(require('../../app/navigation').NavigationActions.navigate('IDCheckChoose', params));
  // Drops the requests made by signing in and loading, so what a test reads later begins with the
  // flow itself.
  await api.control('requests', undefined, 'DELETE');
  return view;
}

async function tapAsync(view: NavigatorsView, text: string) {
  await view.act(async () => view.fireEvent.press(view.getByText(text)));
  await view.settleAsync();
}

/**
 * Leaving `params` out passes undefined on, which triggers the default start route 'Premium'. An
 * empty object does not trigger it, and that is how a test gets a flow without a start route.
 */
async function openCaptureAsync(params?: Record<string, unknown>) {
  const view = await openChoiceAsync(params);
  await tapAsync(view, 'Continuer');
  return view;
}

/** Send, then the source; resolves once the screen is idle again (the upload over, if any). */
async function sendAsync(view: NavigatorsView, source = LIBRARY) {
  // The press has its own `act` so that the source alert exists before the next step presses one
  // of its buttons.
  await view.act(async () => view.fireEvent.press(view.getByText(SEND)));
  await view.act(async () => {
    photos.alerts.pressAlertButton(source);
  });
  // With no upload the overlay isn't there and the wait ends at once; with one, it lasts until the
  // outcome has cleared the loading state.
  await view.untilAsync(() => !view.queryByTestId('loading-view'));
  await view.settleAsync();
}

/**
 * The server refuses the next `times` uploads and then answers normally again, so a test can line
 * up its refusals before the first send.
 */
const refuseNext = (times: number) =>
  api.control('fail-next', { path: '/v2/identity/check-image', status: 400, times });
const uploads = async () => (await api.requests()).filter((request) => request.path === '/v2/identity/check-image');
const routeName = (view: NavigatorsView) => view.currentRoute().name;
/**
 * Keeps the first argument of the recorded `logEvent` calls, the event name, in the order sent.
 * Repeats stay in the list, so counts can be checked too.
 */
const screenActions = () =>
  sinks
    .readSinkCalls()
    .filter((call) => call.call === 'logEvent')
    .map((call) => call.args[0]);

/**
 * Checks the title, the main text and the subtitle together, since the three switch on the same
 * condition: the subtitle is shown exactly when no upload has been refused.
 */
function expectCapture(view: NavigatorsView, failed: boolean) {
  expect(routeName(view)).toBe('IDCheckCapture');
  expect(view.getByText(failed ? TITLE_FAILED : TITLE)).toBeTruthy();
  expect(view.getByText(failed ? MAIN_FAILED : MAIN)).toBeTruthy();
  expect(!!view.queryByText(SUBTITLE)).toBe(!failed);
}

describe('choice of the document', () => {
  test('opens on the identity card; the passport changes only the marks; the capture gets the type and startRoute', async () => {
    const { Images } = require('../../resources');
    const view = await openChoiceAsync();
    // Queries the tree again at every call, so the same helper gives the images before and after
    // the tap.
    const mark = (type: string) => view.getByTestId(`idcheck-mark-${type}`).props.source;
    expect([mark('idcard'), mark('passport')]).toEqual([Images.common.radioOn, Images.common.radioOff]);
    expect(screenActions()).toContain('member_certification_start');
    await tapAsync(view, 'Passeport');
    expect([mark('idcard'), mark('passport')]).toEqual([Images.common.radioOff, Images.common.radioOn]);
    await tapAsync(view, 'Continuer');
    expect(view.currentRoute()).toMatchObject({
      name: 'IDCheckCapture',
      params: { currentIDType: 'passport', startRoute: 'Premium' },
    });
    expectCapture(view, false);
  });

  test('the back press returns to the tab that opened the flow', async () => {
    const view = await openChoiceAsync();
    await view.act(async () => {
      backPress.pressBack();
    });
    await view.settleAsync();
    expect(routeName(view)).toBe('Premium');
  });
});

describe('photo and upload', () => {
  test('the options reach the picker without size limits and without crop; the photo goes as "image1"', async () => {
    const view = await openCaptureAsync();
    photos.picker.scriptPick(PHOTO);
    await sendAsync(view);
    const [call] = photos.picker.readPickCalls();
    expect(call.source).toBe('library');
    expect(call.options).toMatchObject({ cropping: false, compressImageQuality: 0.92, mediaType: 'photo' });
    // Tests for absent keys, because a key holding undefined would still reach the picker.
    for (const limit of ['width', 'height', 'compressImageMaxWidth', 'compressImageMaxHeight'])
      expect(call.options).not.toHaveProperty(limit);
    expect((await uploads())[0].body).toEqual({ fields: { image1: PNG }, files: [] });
  });

  // The cases stop at 2 because a third refusal leaves for the manual check, tested separately.
  // With 2, the loop sends twice and meets the failed texts both times, then the last send passes:
  // three uploads, three validation events and two failure events.
  test.each([0, 1, 2])(
    'refused %i times, then accepted: each refusal keeps the failed texts, the acceptance opens the verified screen',
    async (refusals) => {
      const view = await openCaptureAsync();
      if (refusals) await refuseNext(refusals);
      for (let attempt = 1; attempt <= refusals; attempt += 1) {
        photos.picker.scriptPick(PHOTO);
        await sendAsync(view);
        expectCapture(view, true);
      }
      photos.picker.scriptPick(PHOTO);
      await sendAsync(view);
      expect(view.currentRoute()).toMatchObject({ name: 'IDCheckValidated', params: { startRoute: 'Premium' } });
      expect(view.getByText('Votre identité est vérifiée !')).toBeTruthy();
      expect(await uploads()).toHaveLength(refusals + 1);
      const events = screenActions();
      expect(events.filter((name) => name === 'M_Echec_validation_identite')).toHaveLength(refusals);
      expect(events.filter((name) => name === 'M_Valider_identite')).toHaveLength(refusals + 1);
      expect(events).toContain('member_certification_success');
      expect(view.store.getState().user.me?.identityVerification).toBeTruthy();
    },
  );

  test('the third refusal opens the manual check', async () => {
    const view = await openCaptureAsync();
    // All three refusals are queued on the server up front; the loop then uses up one per send.
    await refuseNext(3);
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      photos.picker.scriptPick(PHOTO);
      await sendAsync(view);
    }
    expect(view.currentRoute()).toMatchObject({ name: 'IDCheck3Fails', params: { startRoute: 'Premium' } });
    expect(screenActions()).toContain('M_3_Echecs_validation_identite');
    expect(screenActions()).not.toContain('member_certification_success');
    // The refusal is handled by the flow's own screens, so the store's general error popup must
    // stay closed.
    expect(view.store.getState().error.showError).toBe(false);
  });

  test('an accepted document whose reload fails still opens the verified screen, with no popup', async () => {
    const view = await openCaptureAsync();
    // The failure targets the member reload that follows the upload, not the upload. The document
    // was accepted, so the flow must not treat this as a refusal.
    await api.control('fail-next', { method: 'GET', path: '/v2/customer/current', status: 500 });
    photos.picker.scriptPick(PHOTO);
    await sendAsync(view);
    expect(routeName(view)).toBe('IDCheckValidated');
    expect(view.store.getState().error.showError).toBe(false);
  });

  test('a lost connection counts as a refusal', async () => {
    const view = await openCaptureAsync();
    // A server error instead of a 400: the capture screen makes no difference between reasons, and
    // a try is used up either way.
    await api.control('fail-next', { path: '/v2/identity/check-image', status: 503 });
    photos.picker.scriptPick(PHOTO);
    await sendAsync(view);
    expectCapture(view, true);
  });

  test('the loading view covers the screen during the upload and the back press is refused', async () => {
    const view = await openCaptureAsync();
    // Slows the answers so the overlay can be caught while it is up. `sendAsync` can't serve here,
    // as it returns after the upload is over.
    await api.control('config', { latencyMs: 400 });
    photos.picker.scriptPick(PHOTO);
    await view.act(async () => view.fireEvent.press(view.getByText(SEND)));
    await view.act(async () => {
      photos.alerts.pressAlertButton(LIBRARY);
    });
    await view.untilAsync(() => !!view.queryByTestId('loading-view'));
    await view.act(async () => {
      backPress.pressBack();
    });
    expect(photos.alerts.readAlertCalls().map((alert) => alert.message)).toContain(strings(CANNOT_GO_BACK));
    // Waits for the upload to finish, so it doesn't run on into the next test.
    await view.untilAsync(() => routeName(view) === 'IDCheckValidated');
  });

  test('back to the choice after two refusals: a new capture screen with the normal texts and three new tries', async () => {
    const view = await openCaptureAsync();
    // Two of the three refusals are used before going back and the last one after. Had the count
    // survived, that third refusal would open the manual check; the failed texts at the end show
    // it started again from 0.
    await refuseNext(3);
    for (let attempt = 1; attempt <= 2; attempt += 1) {
      photos.picker.scriptPick(PHOTO);
      await sendAsync(view);
    }
    await view.act(async () => {
      backPress.pressBack();
    });
    await view.settleAsync();
    expect(routeName(view)).toBe('IDCheckChoose');
    await tapAsync(view, 'Continuer');
    expectCapture(view, false);
    photos.picker.scriptPick(PHOTO);
    await sendAsync(view);
    expectCapture(view, true);
  });
});

describe('picker errors', () => {
  test.each([
    [
      'the camera refused',
      CAMERA,
      { code: 'E_NO_CAMERA_PERMISSION' },
      'Nous n’avons pas les autorisations nécessaires pour accéder à votre appareil photo.',
      false,
    ],
    [
      'the library refused',
      LIBRARY,
      { code: 'E_NO_LIBRARY_PERMISSION' },
      'Nous n’avons pas les autorisations nécessaires pour accéder à vos photos.',
      false,
    ],
    ['any other failure', LIBRARY, { code: 'E_BROKEN', message: 'Broken' }, 'error.genericContent', true],
    ['the pick cancelled', LIBRARY, { code: 'E_PICKER_CANCELLED' }, null, false],
    ['the source choice cancelled', 'Annuler', null, null, false],
  ])('%s', async (_name, source, failure, text, warned) => {
    const view = await openCaptureAsync();
    // In the cancelled-source row there is no pick to script, since the picker is never reached.
    if (failure) photos.picker.scriptPick(failure);
    await sendAsync(view, source);
    if (text) {
      // The table is built while tests are collected, before `beforeAll` has assigned `strings`.
      // It therefore holds the key, which is translated here.
      const expected = text === 'error.genericContent' ? strings(text) : text;
      expect(view.getByTestId('idcheck-picker-error')).toBeTruthy();
      expect(view.getByText(expected)).toBeTruthy();
    } else {
      expect(view.queryByText('Ouvrir les réglages')).toBeNull();
    }
    // Other code may warn as well, so the calls are narrowed to those with the picker's label
    // before the whole list is compared. Refused permissions and cancellations must log none.
    const pickerWarnings = (console.warn as jest.Mock).mock.calls.filter(([first]) => first === 'Picker Error: ');
    expect(pickerWarnings).toEqual(
      warned ? [['Picker Error: ', expect.objectContaining({ code: 'E_BROKEN' }), 'E_BROKEN']] : [],
    );
    expectCapture(view, false);
    expect(await uploads()).toEqual([]);
  });

  test.each([
    ['opened: the modal closes', true, false],
    ['not opened: a warning, the modal stays', false, true],
  ])('the settings button, settings %s', async (_name, opened, stays) => {
    const view = await openCaptureAsync();
    // Replaces the method on the linking module's own object, so the screen's call gets the result
    // chosen by the row.
    const open = jest.spyOn(linking.RKLinking, 'openSettingsAsync').mockResolvedValue(opened);
    photos.picker.scriptPick({ code: 'E_NO_CAMERA_PERMISSION' });
    await sendAsync(view, CAMERA);
    await tapAsync(view, 'Ouvrir les réglages');
    expect(open).toHaveBeenCalledTimes(1);
    // One flag covers both expectations: the popup stays exactly when the warning is logged.
    expect(!!view.queryByText('Ouvrir les réglages')).toBe(stays);
    expect((console.warn as jest.Mock).mock.calls.some(([first]) => first === 'cannot open settings')).toBe(stays);
  });

  test('an unreadable photo says so, with no settings button; OK closes it', async () => {
    const view = await openCaptureAsync();
    photos.picker.scriptPick({ code: 'E_IMAGE_UNREADABLE' });
    await sendAsync(view, LIBRARY);
    expect(view.getByText('Impossible de lire cette image. Choisissez une autre photo.')).toBeTruthy();
    expect(view.queryByText('Ouvrir les réglages')).toBeNull();
    await tapAsync(view, 'OK');
    expect(view.queryByTestId('idcheck-picker-error')).toBeNull();
    expect(await uploads()).toEqual([]);
  });

  test('the later button closes the modal', async () => {
    const view = await openCaptureAsync();
    photos.picker.scriptPick({ code: 'E_NO_LIBRARY_PERMISSION' });
    await sendAsync(view);
    await tapAsync(view, 'Plus tard');
    expect(view.queryByText('Ouvrir les réglages')).toBeNull();
  });
});

describe('the end screens', () => {
  // Reaches the manual screen by three real refusals instead of navigating there, so its params
  // are the ones the capture screen passes.
  async function manualCheckAsync(params?: Record<string, unknown>) {
    const view = await openCaptureAsync(params);
    await refuseNext(3);
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      photos.picker.scriptPick(PHOTO);
      await sendAsync(view);
    }
    expect(routeName(view)).toBe('IDCheck3Fails');
    return view;
  }

  async function verifiedAsync(params?: Record<string, unknown>) {
    const view = await openCaptureAsync(params);
    photos.picker.scriptPick(PHOTO);
    await sendAsync(view);
    expect(routeName(view)).toBe('IDCheckValidated');
    return view;
  }

  // Searches the serialized state, which finds flow screens at any depth of nested navigators. A
  // global `match` gives null when nothing is found, hence the empty list.
  const flowRoutes = (view: NavigatorsView) => JSON.stringify(view.state()).match(/"name":"IDCheck\w+"/g) ?? [];

  test.each([
    ['verified', verifiedAsync],
    ['manual', manualCheckAsync],
  ])('%s: the back press is refused; Continue returns to the tab and drops the flow', async (_name, reach) => {
    const view = await reach();
    await view.act(async () => {
      backPress.pressBack();
    });
    await view.settleAsync();
    // The source choices came before it.
    expect(photos.alerts.readAlertCalls().pop()?.message).toBe(strings(CANNOT_GO_BACK));
    expect(routeName(view)).toMatch(/^IDCheck(Validated|3Fails)$/);
    await tapAsync(view, 'Continuer');
    expect(routeName(view)).toBe('Premium');
    expect(flowRoutes(view)).toEqual([]);
  });

  test('without startRoute the flow returns to "Main", on the tab container', async () => {
    // The empty object keeps the helper's default from applying, so the flow really has no start
    // route.
    const view = await verifiedAsync({});
    await tapAsync(view, 'Continuer');
    const [main] = view.state().routes;
    expect(main.name).toBe('Main');
    // The stack under 'Main' must hold the tab container and nothing else, which shows the flow's
    // screens were removed and not merely covered.
    expect(main.state?.routes.map((route) => route.name)).toEqual(['MainTab']);
    expect(flowRoutes(view)).toEqual([]);
  });

  test('the address on the manual screen opens the mail to member support, and the screen stays', async () => {
    const view = await manualCheckAsync();
    await view.act(async () => view.fireEvent.press(view.getByTestId('idcheck-mail')));
    expect(linking.readMailCalls()).toEqual([
      {
        recipient: 'membres@vorlina.example',
        subject: 'Vérification d’identité manuelle',
        body: expect.stringMatching(/^Bonjour,\n\nMerci de vérifier mon identité manuellement/),
      },
    ]);
    expect(routeName(view)).toBe('IDCheck3Fails');
  });
});

// Checks a deeper stack than the screens build in the tests above: two payment screens lie between
// the tabs and the flow, and going back to a tab by name has to clear them as well.
test('after a payment left the plan choice and the card screen under the tab, the end of the flow drops them too', () => {
  const { createRootRouter } = require('../../app/navigation/router');
  const { NavigationActions: Nav } = require('../../app/navigation');
  const { RKNavActions } = require('../../toolkit');
  const router = createRootRouter(false);
  type State = import('../../toolkit').RKNavigationState;
  // Feeds the actions to the router from left to right, each one starting from the state the
  // previous one produced.
  const apply = (state: State, ...actions: unknown[]) =>
    actions.reduce<State>((current, action) => router.getStateForAction(action, current), state);
  // Prints a navigation state as one line: a tab navigator gives its active route's name, a stack
  // gives its routes joined by ' > ', with nested state in brackets. A 'Main' stack holding the
  // tabs on Premium and then Payment reads 'Main(MainTab(Premium) > Payment)'.
  const shape = (state: State): string =>
    state.type === 'tab'
      ? state.routes[state.index].name
      : state.routes.map((route) => (route.state ? `${route.name}(${shape(route.state)})` : route.name)).join(' > ');
  const signedIn = apply(router.getInitialState(), Nav.reset(0, [Nav.push('MainTab', undefined, 'MainTab')], 'Main'));
  // The last navigate switches the tab inside the container and leaves the two screens above it in
  // the stack, the starting point this test needs.
  const paid = apply(signedIn, Nav.navigate('BecomePremium'), Nav.navigate('Payment'), Nav.navigate('Premium'));
  const verified = apply(
    paid,
    Nav.navigate('IDCheckChoose', { startRoute: 'Premium' }),
    Nav.navigate('IDCheckCapture'),
    Nav.navigate('IDCheckValidated'),
  );
  // Confirms the starting stack first; otherwise the final check could pass without there having
  // been anything to drop.
  expect(shape(verified)).toBe(
    'Main(MainTab(Premium) > BecomePremium > Payment > IDCheckChoose > IDCheckCapture > IDCheckValidated)',
  );
  expect(shape(apply(verified, RKNavActions.GoBackSpecificAction('Premium')))).toBe('Main(MainTab(Premium))');
});
