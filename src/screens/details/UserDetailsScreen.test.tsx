/*
 * Tests the member profile page at two levels. The first block checks the pure row builder against
 * fixture choices: which rows a viewer gets, in what order and with which separators. The second
 * renders the screen with a real store and a test API that records requests and can delay or
 * replace replies, then checks what is drawn, sent, logged and navigated to. Each screen test goes
 * through one opening helper, which signs in, seeds the choices and clears the request log before
 * rendering, so later counts concern the page itself.
 */
import { accountOf, startApiHarness, type ApiHarness } from '../../test/apiHarness';
import { renderScreenAsync, type NavigatorsView } from '../../test/navigationHarness';
import { startStoreAsync } from '../../test/storeHarness';
import type { Choice } from '../../models';
import { buildStartRows, extractRowKey, type ChoiceLists } from './userDetailsRows';
import type { TextKey } from '../../i18n';

// The tabs below the profile stand still: what is tried here is the profile alone.
jest.mock('../find/FindScreen', () => require('../../test/screenStandIn').standInModule('FindScreen'));

const choicesFixture = require('../../../fixtures/choices.json');
/**
 * The fixture has the shape of the API's collections, whose entries sit under hydra:member. The
 * same lists feed the row builder directly and the store of the screen tests.
 */
const seededChoices: ChoiceLists = {
  disponibilityChoices: choicesFixture.disponibility_choices['hydra:member'],
  dogAffinityChoices: choicesFixture.dog_affinity_choices['hydra:member'],
};
/**
 * The fixture is one module-cached object shared by all the tests, so a test that edits it works
 * on a deep copy. A JSON round trip is enough, as the data came from JSON.
 */
const clone = <T,>(value: T): T => JSON.parse(JSON.stringify(value));

describe('the rows above the reviews', () => {
  // Turns each row into its key, with a trailing bar when a separator follows. One string
  // comparison then covers the order, the kind of row and the separators: choiceList-availability|
  // is an icon list with a line under it.
  const shape = (rows: ReturnType<typeof buildStartRows>) =>
    rows.map((row) => `${extractRowKey(row)}${row.showSeparator ? '|' : ''}`);

  // The columns are the title, whether the viewer is an owner, whether the viewer is premium, and
  // the expected rows. The first two cases differ in premium alone, which adds the review field at
  // the end; the third changes the role, which drops the two dog-affinity rows.
  test.each<[string, boolean, boolean, string[]]>([
    [
      'a premium borrower: dog-affinity rows, then availability, then the review field',
      false,
      true,
      [
        'avatar',
        'description',
        'map',
        'choiceList-niceWith',
        'choiceList-activities',
        'choiceList-entrust',
        'choiceList-availability|',
        'writeComment|',
      ],
    ],
    [
      'a borrower without premium: no review field',
      false,
      false,
      [
        'avatar',
        'description',
        'map',
        'choiceList-niceWith',
        'choiceList-activities',
        'choiceList-entrust',
        'choiceList-availability|',
      ],
    ],
    [
      'an owner: availability rows only',
      true,
      true,
      ['avatar', 'description', 'map', 'choiceList-entrust', 'choiceList-availability|', 'writeComment|'],
    ],
  ])('%s', (_name, viewerIsOwner, premium, expected) => {
    expect(shape(buildStartRows(viewerIsOwner, premium, seededChoices))).toEqual(expected);
  });

  test('a choice one of whose types has no icon is drawn with yes or no marks', () => {
    const choices = clone(seededChoices);
    // An empty class name and a null icon must both count as no icon. The first edit hits entrust,
    // the second activities, and one such type is enough to switch its whole choice to marks.
    (choices.disponibilityChoices as Choice[])[0].types[1].icon = { className: '' };
    (choices.dogAffinityChoices as Choice[])[1].types[0].icon = null;
    // The first three rows are the photos, description and map, which the icons do not affect, so
    // they are cut off. The two untouched choices must stay icon lists.
    expect(shape(buildStartRows(false, false, choices)).slice(3)).toEqual([
      'choiceList-niceWith',
      'choice-activities',
      'choice-entrust',
      'choiceList-availability|',
    ]);
  });

  test("a type of the viewer's own role is left out of the shown profile's rows", () => {
    // The borrowers' "take care" activity is no question for a dog.
    const activities = buildStartRows(false, false, seededChoices).find((row) => row.choice?.slug === 'activities');
    expect(activities?.choice?.types.map((type) => type.slug)).toEqual([
      'activityTrips',
      'activityExercise',
      'activityPlay',
    ]);
  });
});

// Runs the screen against the API harness, with three seeded accounts: a borrower in trial, who
// has premium access, a free borrower and an owner. Borrowers open dog profiles and the owner
// opens a borrower's.
describe('the member profile screen', () => {
  let api: ApiHarness;
  let strings: typeof import('../../i18n').strings;
  let alertTwin: typeof import('../../platform/alert/index.web');
  let metrics: typeof import('../../metrics');

  const trialBorrower = accountOf('borrower-trialing');
  const freeBorrower = accountOf('borrower-free');
  const owner = accountOf('owner-complete');

  // The modules are required once the harness has started. French is set on both the string table
  // and dayjs, because the expected texts draw on each: "avis" comes from the strings and
  // "novembre 2026" from the date library.
  beforeAll(async () => {
    api = await startApiHarness();
    strings = require('../../i18n').strings;
    require('../../i18n').default.locale = 'fr';
    require('../../i18n').dayjs.locale('fr');
    alertTwin = require('../../platform/alert');
    metrics = require('../../metrics');
  });
  afterAll(() => api.close());

  let tracked: jest.SpyInstance;
  // Server data, recorded alerts and the metrics spy all start fresh for each test. The spy has no
  // replacement body, so the real tracking method still runs while its arguments are recorded.
  beforeEach(async () => {
    await api.resetAsync();
    alertTwin.resetAlertTwin();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    tracked = jest.spyOn(metrics.VLNMetrics, 'trackCustomScreenActionAsync');
  });
  // The views are unmounted after each test, and their live-update hooks log as they close: the console stays quiet until the end.
  afterEach(() => tracked.mockRestore());
  afterAll(() => jest.restoreAllMocks());

  type Account = { email: string; password: string };

  // Brings the app to an open profile. The order matters: the member data and the choices must be
  // in the store before the screen renders, since its rows depend on the viewer's role, premium
  // access and those lists. With waitForLoad false it returns while the first load is still
  // running.
  async function openProfileAsync(account: Account, profileId: number | string = 713, { waitForLoad = true } = {}) {
    const { userSlice, configurationSlice } = require('../../store');
    const started = await startStoreAsync();
    await api.signInAsync(started.store, account);
    await started.store.dispatch(userSlice.UserServiceHelper.getMyInfoAsync());
    started.store.dispatch(
      configurationSlice.ConfigurationActions.disponibilityChoicesUpdated(seededChoices.disponibilityChoices),
    );
    started.store.dispatch(
      configurationSlice.ConfigurationActions.dogAffinityChoicesUpdated(seededChoices.dogAffinityChoices),
    );
    // Forgets the requests made by signing in and loading the member data. Without it, the tests
    // that expect no POST or no reload of the member would be counting this preparation.
    await api.control('requests', undefined, 'DELETE');
    const view: NavigatorsView = await renderScreenAsync(
      'UserDetails',
      { profileId },
      {
        store: started,
        waitForReplies: waitForLoad,
      },
    );
    if (waitForLoad) await view.waitFor(() => expect(view.queryByTestId('loading-view')).toBeNull());
    return view;
  }

  const requestsTo = async (method: string, pattern: RegExp) =>
    (await api.requests()).filter((request) => request.method === method && pattern.test(request.path));
  const errorOf = (view: NavigatorsView) => view.store.getState().error;
  // The second argument is the action's name, after the screen's name and before the parameters.
  const trackedActions = () => tracked.mock.calls.map((call) => call[1]);
  const reportRow = (view: NavigatorsView) => view.getByText(strings('userDetails.report.report'));
  // Names the routes of the navigator nested in the first root route. A result of ['MainTab']
  // proves that the profile was removed from the stack, which the current route alone would not
  // show.
  const appStack = (view: NavigatorsView) => (view.state().routes[0].state?.routes ?? []).map((route) => route.name);

  // Fills the field and picks the stars by touch. The row is given a width of 250 first, so each
  // of the five stars spans 50. Four stars means a touch at 200, the right edge of the fourth,
  // which must count as 4 and not 5.
  async function typeReviewAsync(view: NavigatorsView, text: string, stars: number) {
    view.fireEvent.changeText(view.getByTestId('comment-field'), text);
    const row = view.getByTestId('comment-notation');
    view.fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 250, height: 30 } } });
    view.fireEvent(row, 'responderGrant', { nativeEvent: { locationX: stars * 50 } });
  }
  /** The list draws its first rows only until it is laid out and scrolled. */
  function scrollToEnd(view: NavigatorsView) {
    const list = view.getByTestId('profile-list');
    const size = { width: 400, height: 800 };
    view.fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
    view.fireEvent(list, 'contentSizeChange', 400, 8000);
    // 7200 is the very end: 8000 of content less the 800 that are visible. The list has to hear
    // its own size and its content's size first, or the scroll would have nothing to be measured
    // against.
    view.fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 7200 },
        contentSize: { width: 400, height: 8000 },
        layoutMeasurement: size,
      },
    });
  }
  /** Until the loading view has gone, letting replies and redraws through in steps. */
  async function settledAsync(view: NavigatorsView) {
    // Gives up after 20 steps, so a load that hangs fails at the check below instead of looping
    // on.
    for (let step = 0; step < 20 && view.queryByTestId('loading-view'); step += 1) await view.settleAsync();
    expect(view.queryByTestId('loading-view')).toBeNull();
  }
  // Resolves once the press is handled, not when the service has replied. Tests that depend on the
  // reply wait for its effect themselves.
  const sendReviewAsync = (view: NavigatorsView) => pressAsync(view, view.getByTestId('comment-send'));
  // The handler's promise stays out of act, which would hold back the state updates it waits for.
  const pressAsync = (view: NavigatorsView, element: Parameters<NavigatorsView['fireEvent']['press']>[0]) =>
    view.act(async () => {
      view.fireEvent.press(element);
    });

  test("a borrower sees the dog's photos, description, answers, reviews by month and the report link", async () => {
    const view = await openProfileAsync(trialBorrower);
    expect(await requestsTo('GET', /^\/v2\/dog_profiles\/713$/)).toHaveLength(1);
    expect(view.getByText(/^Alice et Gaston, /)).toBeTruthy();
    expect(view.getByText(/bouvier bernois très doux/)).toBeTruthy();
    // Photo indexes start at 0, so finding number 2 means that at least three pages are drawn.
    expect(view.getByTestId('profile-photo-2')).toBeTruthy();
    expect(view.getByTestId('profile-map')).toBeTruthy();
    expect(view.getByText('Gaston s’entend bien avec :')).toBeTruthy();
    expect(view.getByText('novembre 2026')).toBeTruthy();
    expect(view.getByText(/\(8 avis\)$/)).toBeTruthy();
    // The older review and the report link lie below the rows drawn at first, so the list must be
    // scrolled before they can be found.
    await view.act(async () => scrollToEnd(view));
    await view.waitFor(() => expect(reportRow(view)).toBeTruthy());
    expect(view.getByText('janvier 2026')).toBeTruthy();
    expect(view.getByTestId('profile-favorite')).toBeTruthy();
  });

  test('a profile whose member has no address has no map and a distance of 0', async () => {
    const seeded = require('../../../fixtures/profiles/dog-profile-401.json');
    const reply = { ...clone(seeded), customer: { ...seeded.customer, address: null } };
    // Despite its name, this control replaces the next matching reply with any status and body.
    // Here it is a success that carries the edited profile.
    await api.control('fail-next', { method: 'GET', path: '/v2/dog_profiles/401', status: 200, body: reply });
    const view = await openProfileAsync(trialBorrower, 401);
    expect(view.queryByTestId('profile-map')).toBeNull();
    expect(view.getByText(/, 0\.0 km$/)).toBeTruthy();
  });

  // Both cases end on Find, but the flag separates them: a failed read shows the error, while an
  // empty reply leaves without one.
  test.each([
    ['a failed read, after the error modal', { status: 500 }, true],
    ['an empty reply', { status: 200, body: null }, false],
  ])('%s leaves the profile', async (_name, rule, modal) => {
    await api.control('fail-next', { method: 'GET', path: '/v2/dog_profiles/713', ...rule });
    const view = await openProfileAsync(trialBorrower);
    await view.waitFor(() => expect(view.currentRoute().name).toBe('Find'));
    expect(errorOf(view).showError).toBe(modal);
  });

  test('a pull to refresh reloads without the loading view; a failed one leaves the profile', async () => {
    const view = await openProfileAsync(trialBorrower);
    const pull = async () => {
      // Taken from the list's props at each pull, so the handler called is the one from the latest
      // render. Its promise is not returned, which lets the test look at the screen in the middle
      // of the reload.
      const { refreshControl } = view.getByTestId('profile-list').props;
      await view.act(async () => {
        refreshControl.props.onRefresh();
      });
    };
    // The delay keeps the reload in flight long enough to see that no loading view covers the
    // profile. Two reads are then expected: the first load and the pull.
    await api.control('config', { latencyMs: 300 });
    await pull();
    expect(view.queryByTestId('loading-view')).toBeNull();
    await view.untilAsync(() => !view.getByTestId('profile-list').props.refreshControl.props.refreshing, 'the reload');
    expect(await requestsTo('GET', /^\/v2\/dog_profiles\/713$/)).toHaveLength(2);
    expect(view.getByTestId('profile-list').props.refreshControl.props.refreshing).toBe(false);

    await api.control('config', { latencyMs: 0 });
    await api.control('fail-next', { method: 'GET', path: '/v2/dog_profiles/713' });
    await pull();
    await view.waitFor(() => expect(view.currentRoute().name).toBe('Find'));
  });

  describe('while the first load is held', () => {
    // Favourite, review and report need the loaded profile, whereas the conversation needs the id
    // alone, which the route already has. The review typed here is complete, so it is the missing
    // profile that holds it back and not the field's own rules.
    test('favourite, review and report do nothing; the message button opens the conversation', async () => {
      await api.control('config', { latencyMs: 1500 });
      const view = await openProfileAsync(trialBorrower, 713, { waitForLoad: false });
      expect(view.getByTestId('loading-view')).toBeTruthy();
      await pressAsync(view, view.getByTestId('profile-favorite'));
      await pressAsync(view, reportRow(view));
      await typeReviewAsync(view, 'Très bien', 4);
      await sendReviewAsync(view);
      // No alert at all means that the report stopped before asking for confirmation, not merely
      // before sending.
      expect(alertTwin.readAlertCalls()).toEqual([]);
      await pressAsync(view, view.getByTestId('profile-message'));
      await view.settleAsync();
      expect(view.currentRoute()).toMatchObject({ name: 'DiscussionDetails', params: { profileId: 713 } });
      await api.control('config', { latencyMs: 0 });
      expect(await requestsTo('POST', /./)).toEqual([]);
    });
  });

  describe('the message button', () => {
    // The id is given as text, as a link would carry it, and must reach the conversation as '713'
    // without being turned into a number.
    test('a premium member opens the conversation with the id as the link gave it', async () => {
      const view = await openProfileAsync(trialBorrower, '713');
      await pressAsync(view, view.getByTestId('profile-message'));
      await view.settleAsync();
      expect(view.currentRoute()).toMatchObject({
        name: 'DiscussionDetails',
        params: { profileId: '713', metrics: { verboseName: 'M Contacter' } },
      });
    });

    test('a member without premium has no review field and lands on the Messages tab, the profile gone', async () => {
      const view = await openProfileAsync(freeBorrower, 201);
      expect(view.queryByTestId('comment-notation')).toBeNull();
      await pressAsync(view, view.getByTestId('profile-message'));
      await view.settleAsync();
      expect(view.currentRoute().name).toBe('Messages');
      expect(appStack(view)).toEqual(['MainTab']);
    });
  });

  test('a favourite is sent, the profile reloads and the wide contact button replaces the pair', async () => {
    const view = await openProfileAsync(trialBorrower);
    await pressAsync(view, view.getByTestId('profile-favorite'));
    await view.waitFor(() => expect(view.getByText(strings('userDetails.contact'))).toBeTruthy());
    expect(view.queryByTestId('profile-favorite')).toBeNull();
    expect(view.queryByTestId('loading-view')).toBeNull();
    // The path carries the member's role and then the profile's id. The second profile read below
    // comes from the reload, which is what brings in the new button.
    expect((await requestsTo('POST', /add-favorite/)).map((request) => request.path)).toEqual([
      '/v2/add-favorite/borrower/713',
    ]);
    expect(await requestsTo('GET', /^\/v2\/dog_profiles\/713$/)).toHaveLength(2);
    expect(trackedActions()).toContain('M Coup de coeur ajouté');
  });

  describe('a review', () => {
    test('accepted: the profile reloads, then the notice, then the rating prompt; the field empties', async () => {
      const view = await openProfileAsync(trialBorrower);
      // What stood when the notice came: the reloaded list, and no prompt yet.
      const atNotice: { reviewShown: boolean; prompts: number }[] = [];
      // Checked at the moment the notice's title enters the store, because afterwards the list,
      // notice and prompt are all there and their order can no longer be told. The length test
      // keeps the first such moment and ignores later store changes.
      const stop = view.store.subscribe(() => {
        const state = view.store.getState();
        if (state.error.errorTitle === strings('userDetails.ratedTitle') && atNotice.length === 0) {
          atNotice.push({
            reviewShown: !!view.queryByText('Gaston est parfait.'),
            prompts: state.notation.lastSeen.length,
          });
        }
      });
      await typeReviewAsync(view, 'Gaston est parfait.', 4);
      await sendReviewAsync(view);
      await settledAsync(view);
      stop();
      // The reviewed profile is sent as its API path rather than its bare id, while the tracked
      // event further down carries the number.
      expect((await requestsTo('POST', /^\/v2\/reviews$/)).map((request) => request.body)).toEqual([
        { content: 'Gaston est parfait.', rating: 4, dogProfileTo: '/v2/dog_profiles/713' },
      ]);
      expect(atNotice).toEqual([{ reviewShown: true, prompts: 0 }]);
      expect(view.store.getState().notation.lastSeen).toHaveLength(1);
      expect(errorOf(view).errorMessage).toBe(strings('userDetails.ratedMessage'));
      expect(view.queryByDisplayValue('Gaston est parfait.')).toBeNull();
      expect(view.queryAllByTestId(/^comment-notation-star-\d-on$/)).toHaveLength(0);
      expect(tracked).toHaveBeenCalledWith('M Voir profil', 'M Avis envoyé', { profileId: 713, note: 4 });
    });

    // Five spaces pass the field's length rule, as spaces are counted, so the request really goes
    // out and the refusal comes from the service. The member must be able to correct the review,
    // hence the kept text and both stars, and no rating prompt may be recorded.
    test('refused (a blank text): the service message shows and the text and stars stay', async () => {
      const view = await openProfileAsync(trialBorrower);
      await typeReviewAsync(view, '     ', 2);
      await sendReviewAsync(view);
      await view.waitFor(() => expect(errorOf(view).showError).toBe(true));
      expect(errorOf(view).errorMessage).toBe('Merci de choisir une note de 1 à 5 étoiles et d’écrire votre avis.');
      expect(view.getByDisplayValue('     ')).toBeTruthy();
      expect(view.queryAllByTestId(/^comment-notation-star-\d-on$/)).toHaveLength(2);
      expect(view.store.getState().notation.lastSeen).toHaveLength(0);
      expect(view.currentRoute().name).toBe('UserDetails');
    });
  });

  describe('blocking and reporting', () => {
    // Opens the confirmation, checks that it is the sole alert shown, then presses the button
    // whose label belongs to the given text key. Passing a key instead of a label keeps the tests
    // free of the translation.
    const pressReportAsync = async (view: NavigatorsView, button: TextKey) => {
      await pressAsync(view, reportRow(view));
      expect(alertTwin.readShownAlerts().map((alert) => [alert.title, alert.message])).toEqual([
        [strings('userDetails.reportTitle'), strings('userDetails.reportMessage')],
      ]);
      await view.act(async () => {
        expect(alertTwin.pressAlertButton(strings(button))).toBe(true);
      });
    };

    test('cancelled: nothing is sent', async () => {
      const view = await openProfileAsync(owner, 301);
      await pressReportAsync(view, 'userDetails.cancelReport');
      expect(await requestsTo('POST', /./)).toEqual([]);
      expect(view.currentRoute().name).toBe('UserDetails');
    });

    test('accepted: logged, the member data reloaded, the notice shown, and the member back on Find', async () => {
      const view = await openProfileAsync(owner, 301);
      await pressReportAsync(view, 'userDetails.confirmReport');
      await view.waitFor(() => expect(view.currentRoute().name).toBe('Find'));
      const paths = (await api.requests()).map((request) => `${request.method} ${request.path}`);
      const reported = paths.indexOf('POST /v2/customer_reports');
      // Compares the report and the request right after it, so the reload must follow the report
      // directly. If no report was sent, indexOf gives -1 and the comparison fails as well.
      expect(paths.slice(reported, reported + 2)).toEqual(['POST /v2/customer_reports', 'GET /v2/customer/current']);
      expect((await requestsTo('POST', /customer_reports/))[0].body).toEqual({ reported: 301 });
      expect(errorOf(view)).toMatchObject({
        errorTitle: strings('userDetails.reportedTitle'),
        errorMessage: strings('userDetails.reportedMessage'),
      });
      expect(tracked).toHaveBeenCalledWith('M Voir profil', 'M Reporter', { profileId: 301 });
      expect(appStack(view)).toEqual(['MainTab']);
    });

    test('refused: the service message, and the member stays with nothing logged, reloaded or announced', async () => {
      const view = await openProfileAsync(owner, 301);
      const refusal = { errorManager: { internal: 'Already reported.', message: 'Vous avez déjà signalé ce membre.' } };
      await api.control('fail-next', { method: 'POST', path: '/v2/customer_reports', status: 422, body: refusal });
      await pressReportAsync(view, 'userDetails.confirmReport');
      await view.waitFor(() => expect(errorOf(view).errorMessage).toBe('Vous avez déjà signalé ce membre.'));
      // The loading view must be gone before the absences below are checked; any earlier, a reload
      // or a log entry could still be on its way.
      await view.waitFor(() => expect(view.queryByTestId('loading-view')).toBeNull());
      // The notice sets a title and a service error does not, so a null title shows that the
      // accepted message was not raised.
      expect(errorOf(view).errorTitle).toBeNull();
      expect(trackedActions()).not.toContain('M Reporter');
      expect(await requestsTo('GET', /^\/v2\/customer\/current$/)).toEqual([]);
      expect(view.currentRoute().name).toBe('UserDetails');
    });

    test('accepted, but the reload of the member data fails: its error shows and the member stays, without the notice', async () => {
      const view = await openProfileAsync(owner, 301);
      // Set after the profile is open, because opening it loads the member data too and would use
      // up the failure.
      await api.control('fail-next', { method: 'GET', path: '/v2/customer/current' });
      await pressReportAsync(view, 'userDetails.confirmReport');
      await view.waitFor(() => expect(errorOf(view).showError).toBe(true));
      await view.waitFor(() => expect(view.queryByTestId('loading-view')).toBeNull());
      expect(errorOf(view).errorTitle).toBeNull();
      // The report itself was accepted here, yet leaving the page also depends on the reload, so
      // the member remains on the profile.
      expect(view.currentRoute().name).toBe('UserDetails');
    });
  });
});
