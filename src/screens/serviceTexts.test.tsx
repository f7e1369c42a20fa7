/*
 * Checks that screens survive text fields of the wrong type in an otherwise successful reply. Each
 * case signs a member in, fetches the genuine reply, damages chosen fields and queues the result
 * as the next answer for that path. It then runs an optional load, opens the screen and waits
 * until its content is drawn. The test ends on three things: no error screen, a console warning
 * for each listed field, and no error shown by the store.
 */
import { ignoreActWarningsOf } from '../test/actWarnings';
import { accountOf, type ApiHarness } from '../test/apiHarness';
import { withLocalApi } from '../test/localApiSetup';
import { renderScreenAsync, type NavigatorsView } from '../test/navigationHarness';
import { startStoreAsync } from '../test/storeHarness';

// A reply with a success status whose text field holds something else (an object, a list, a number):
// the screen that draws it still draws, without that text, and the warning names the field.

// The tabs below the screens stand still: what is tried here is the screen the reply is for.
jest.mock('./find/FindScreen', () => require('../test/screenStandIn').standInModule('FindScreen'));

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

// A premium borrower with conversations (one with the dog profile 701) and favourites.
const lucas = accountOf('borrower-complete');

const local = withLocalApi('fr', { dates: true, quiet: ['warn', 'log'] });
let api: ApiHarness;

beforeAll(() => {
  api = local.api;
});

beforeEach(() => {
  ignoreActWarningsOf('VirtualizedList');
});

/** The reply the service gives the member now, changed by `spoil`, is the next reply of that path. */
async function spoilNextReply(token: string, path: string, query: string, spoil: (body: Json) => void) {
  // Fetched with the member's own token, so everything but the spoilt fields is what the service
  // really answers them.
  const response = await fetch(`${api.url}${path}${query}`, {
    headers: { Accept: 'application/ld+json', Authorization: `Bearer ${token}` },
  });
  const body = await response.json();
  spoil(body);
  // Despite its name the control is used here with status 200: the client sees a success and only
  // the field types are wrong. The path goes without its query.
  await api.control('fail-next', { method: 'GET', path, status: 200, body });
}

interface ScreenCase {
  route: string;
  params?: Json;
  path: string;
  query?: string;
  spoil(body: Json): void;
  /** Before the screen opens, as the launch check does. */
  load?(store: Json, me: Json): Promise<unknown>;
  drawn(view: NavigatorsView): boolean;
  /**
   * Fragments looked for inside the warnings, not whole messages.
   */
  fields: string[];
}

function loadDiscussions(store: Json, me: Json) {
  const { DiscussionsServiceHelper } = require('../store').discussionsSlice;
  return store.dispatch(DiscussionsServiceHelper.getDiscussionsAsync(me));
}

const cases: [string, ScreenCase][] = [
  [
    'a message of the Messages tab',
    {
      route: 'Messages',
      path: '/v2/customer/discussions',
      query: '?type=borrower',
      spoil: (page) => {
        page['hydra:member'][0].discussionMessages[0].content = { text: 'Bonjour' };
        // The second conversation gets a damaged name on whichever side carries a profile, so one
        // reply tries a message and a profile at once.
        const second = page['hydra:member'][1];
        (second.dogProfileFrom ?? second.dogProfileTo).dogName = ['Rex'];
      },
      load: loadDiscussions,
      // More than one row with content means that the first conversation's damaged message did not
      // stop the others.
      drawn: (view) => view.queryAllByTestId(/^discussion-row-\d+-content$/).length > 1,
      fields: [
        'The message field "content" is not a text (object)',
        'The profile field "dogName" is not a text (a list)',
      ],
    },
  ],
  [
    'a message of a conversation',
    {
      route: 'DiscussionDetails',
      params: { profileId: '701' },
      path: '/v2/discussions/505/discussion_messages',
      // Only the second message is changed. The text sought below cannot come from it, since its
      // content is now 42, so a match shows that other content is still drawn.
      spoil: (page) => {
        page['hydra:member'][1].content = 42;
      },
      load: loadDiscussions,
      drawn: (view) => !!view.queryByTestId('discussion-title') && !!view.queryByText(/adorable/),
      fields: ['The message field "content" is not a text (number)'],
    },
  ],
  [
    "a member profile's names and description",
    {
      route: 'UserDetails',
      params: { profileId: 713 },
      path: '/v2/dog_profiles/713',
      spoil: (profile) => {
        profile.description = { fr: 'Un chien calme' };
        // The first name sits on the nested customer, which is why its warning speaks of the
        // profile member rather than the profile.
        profile.customer.firstName = { value: 'Zoé' };
        profile.dogName = 7;
        profile.reviewsTo[0].content = ['Très bien'];
      },
      drawn: (view) => !!view.queryByTestId('profile-list') && !!view.queryByTestId('profile-message'),
      fields: [
        'The profile field "description" is not a text (object)',
        'The profile member field "firstName" is not a text (object)',
        'The profile field "dogName" is not a text (number)',
      ],
    },
  ],
  [
    'the names of a favourite',
    {
      route: 'Favorites',
      path: '/v2/customer-favorites/borrower/mine',
      query: '?page=1',
      spoil: (page) => {
        page.favorites[0].dogName = { name: 'Rex' };
        page.favorites[0].firstName = true;
      },
      load: (store) => {
        const { FavoritesServiceHelper } = require('../store').favoritesSlice;
        return store.dispatch(FavoritesServiceHelper.updateAllFavoritesAsync(false));
      },
      drawn: (view) => view.queryAllByTestId(/^favorite-row-/).length > 0,
      fields: [
        'The favourite field "firstName" is not a text (boolean)',
        'The favourite field "dogName" is not a text (object)',
      ],
    },
  ],
];

test.each(cases)('%s of another type: the screen draws, the warning names the field', async (_name, screen) => {
  const { userSlice } = require('../store');
  const started = await startStoreAsync();
  const { authToken } = await api.signInAsync(started.store, lucas);
  const me = await started.store.dispatch(userSlice.UserServiceHelper.getMyInfoAsync());
  // Queued before the load and the render, because either may be the one that requests the path.
  await spoilNextReply(authToken, screen.path, screen.query ?? '', screen.spoil);
  await screen.load?.(started.store, me);
  const view = await renderScreenAsync(screen.route, screen.params, { store: started });
  await view.untilAsync(() => screen.drawn(view), 'the screen');
  expect(view.queryByTestId('screen-error')).toBeNull();
  const warnings = (console.warn as jest.Mock).mock.calls.map(([text]) => String(text));
  // Containment, not equality: other warnings may be present without failing the case.
  for (const field of screen.fields) expect(warnings).toContainEqual(expect.stringContaining(field));
  // A wrong type must not be reported to the member as an error either.
  expect(view.store.getState().error.showError).toBe(false);
});
