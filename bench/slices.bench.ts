// Costs of the paged search slice and of restoring the two largest persisted slices.
import { combineReducers, createStore, type Reducer, type UnknownAction } from 'redux';
import { persistStore, type Storage } from 'redux-persist';

import {
  parseRawDiscussion,
  parseRawDiscussionMessage,
  parseRawFavorite,
  parseSearchProfileItem,
  type Customer,
  type RawDiscussion,
  type RawSearchItem,
  type SearchItem,
} from '../src/models';
import { DiscussionsActions, DiscussionsReducer, DiscussionsReducerKey } from '../src/store/discussions';
import { FavoritesActions, FavoritesReducer, FavoritesReducerKey } from '../src/store/favorites';
import { keepNewestMessagesTransform, keptMessagesOfAll } from '../src/store/discussions/keptMessages';
import { persistSlice, type SlicePersistence } from '../src/store/persistence';
import {
  computeSearchIndexes,
  SearchActions,
  searchInitialState,
  SearchReducer,
  type SearchState,
} from '../src/store/search';

/**
 * Written straight to stdout: bench/run.js passes --silent to jest, which mutes console output,
 * and the result tables would go with it.
 */
const print = (line = '') => process.stdout.write(`${line}\n`);
/**
 * hrtime.bigint() counts nanoseconds on a monotonic clock, so a change of the system time cannot
 * distort a difference. Divided by 1e6, 2,500,000 ns become 2.5 ms.
 */
const nowMs = () => Number(process.hrtime.bigint()) / 1e6;

/** Median of `runs` timings of `work`, in milliseconds, after a few warm-up runs. */
async function median(runs: number, work: () => unknown | Promise<unknown>): Promise<number> {
  // The warm-up runs are not timed, but they do call `work`, so anything it collects grows by them
  // too: a median of 15 calls it 20 times.
  for (let i = 0; i < Math.min(5, runs); i += 1) await work();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = nowMs();
    await work();
    times.push(nowMs() - start);
  }
  times.sort((a, b) => a - b);
  // The middle of the sorted times, which one slow outlier hardly moves. With 15 runs it is index
  // 7 and with 31 index 15, the exact middle; an even count would give the upper of the two middle
  // values.
  return times[Math.floor(times.length / 2)];
}

/** Repeats a fast synchronous step enough times to time it; gives milliseconds per step. */
async function perStep(runs: number, batch: number, step: () => unknown): Promise<number> {
  // One timing covers the whole batch, so dividing by `batch` gives the time of one step: a median
  // of 3 ms over 200 steps is 0.015 ms each.
  return (
    (await median(runs, () => {
      // The result of `step` is not awaited, so an asynchronous step would be timed only up to its
      // first pause.
      for (let i = 0; i < batch; i += 1) step();
    })) / batch
  );
}

/**
 * Right-aligns a table cell. A value longer than `width` is not cut, it pushes the rest of its row
 * to the right.
 */
const cell = (value: string | number, width: number) => String(value).padStart(width);
const fixed = (value: number, digits = 1) => value.toFixed(digits);

// ---------------------------------------------------------------------------------------------- search

const rawEntry = (id: number): RawSearchItem => ({
  type: 'profile',
  id,
  dogName: `Chien ${id}`,
  firstName: 'Camille',
  distance: (id % 97) / 10,
  favorite: id % 3 === 0 ? id + 100000 : null,
  premium: id % 2 === 0,
  identity: id % 5 === 0 ? true : null,
  image: `/media/profiles/${id}-avatar.jpg`,
  isNew: id % 7 === 0,
  review: { total: id % 9, rating: '4.5' },
  address: { latitude: '48.8566', longitude: 2.3522 },
});
/**
 * Ids run on from page to page without gaps or repeats: page 1 holds 1 to 20, page 3 holds 41 to
 * 60. The parsing happens here, outside the timed reducer step.
 */
const pageOf = (page: number): SearchItem[] =>
  Array.from({ length: 20 }, (_, i) => parseSearchProfileItem(rawEntry((page - 1) * 20 + i + 1)));

/** The slice as it stands once `pages` pages have been stored. */
function searchAfter(pages: number): SearchState {
  // With 0 pages the loop does not run and the initial state comes back, which is the starting
  // point benchSearch needs for page 1.
  let state = searchInitialState;
  for (let page = 1; page <= pages; page += 1) {
    const results = pageOf(page);
    const action =
      page === 1 ? SearchActions.resultsUpdated(5000, results) : SearchActions.appendResults(5000, results, page);
    state = SearchReducer(state, action);
  }
  return state;
}

async function benchSearch() {
  print('Search slice: storing a page of 20 results (the reducer, row index included)');
  print(`${cell('page', 6)}${cell('entries after', 15)}${cell('reducer µs', 13)}${cell('row index µs', 15)}`);
  for (const page of [1, 10, 50]) {
    // Built once per row and reused by every timed step. This relies on the reducer leaving its
    // input unchanged: otherwise the second step would already start from a longer list.
    const before = searchAfter(page - 1);
    const results = pageOf(page);
    const action =
      page === 1 ? SearchActions.resultsUpdated(5000, results) : SearchActions.appendResults(5000, results, page);
    // Run once outside the timings, to give the row index its input and the table its entry count.
    const after = SearchReducer(before, action);
    const reducer = await perStep(31, 200, () => SearchReducer(before, action));
    const index = await perStep(31, 200, () => computeSearchIndexes(after.results));
    // perStep gives milliseconds, so both times are multiplied by 1000 for the µs columns.
    print(
      `${cell(page, 6)}${cell(after.results.length, 15)}${cell(fixed(reducer * 1000), 13)}${cell(fixed(index * 1000), 15)}`,
    );
  }
}

// ---------------------------------------------------------------------------------------------- restore

const owner = {
  '@id': '/v2/customers/101',
  id: 101,
  roles: ['ROLE_USER', 'ROLE_OWNER'],
  firstName: 'Camille',
  dogProfiles: [{ '@id': '/v2/dog_profiles/201', id: 201, dogName: 'Moka' }],
} as unknown as Customer;

/**
 * The other member of a conversation. Its id is the conversation's id plus 5000, the same sum
 * rawMessage uses for the sender, so the two refer to the same profile.
 */
const otherProfile = (id: number) => ({
  '@id': `/v2/customer_profiles/${id}`,
  '@type': 'CustomerProfile',
  id,
  customer: {
    firstName: 'Lucas',
    address: {
      latitude: 45.7597,
      longitude: 4.8422,
      formatted: '69003 Lyon, France',
      city: 'Lyon',
      postalCode: '69003',
      country: 'France',
    },
    premium: true,
    idChecked: false,
  },
  description:
    'Grand amoureux des chiens, j’ai grandi avec un labrador. Je télétravaille et j’ai du temps pour les promenades.',
  birthdayDate: '1994-03-08',
  customerProfileAvatar: { '@id': `/v2/customer_profile_images/${id}0`, imageUrl: `/media/profiles/${id}-avatar.jpg` },
});

/**
 * A higher id means an older message: each id step goes back one minute from 14 June 2025, 17:00
 * UTC (months count from 0, so 5 is June). Id 101 is dated 15:19. `fromMe` picks the sender field:
 * the owner's dog profile 201, or the other member's profile.
 */
const rawMessage = (discussion: number, id: number, fromMe: boolean) => ({
  '@id': `/v2/discussion_messages/${id}`,
  '@type': 'DiscussionMessage',
  id,
  content: 'Parfait, à samedi alors ! Je passerai vers 10 h avec la laisse et quelques friandises.',
  createdAt: new Date(Date.UTC(2025, 5, 14, 17, 0) - id * 60000).toISOString(),
  readAt: '2025-06-14T18:00:00+00:00',
  discussion: `/v2/discussions/${discussion}`,
  ...(fromMe
    ? { dogProfileFrom: '/v2/dog_profiles/201' }
    : { customerProfileFrom: `/v2/customer_profiles/${discussion + 5000}` }),
});

/**
 * Message ids start at the conversation's id times 100, so conversation 3 embeds message 300.
 * Every fourth conversation is unread.
 */
const rawDiscussion = (id: number): RawDiscussion =>
  ({
    '@id': `/v2/discussions/${id}`,
    '@type': 'Discussion',
    id,
    createdAt: '2025-05-20T08:00:00+00:00',
    unread: id % 4 === 0,
    discussionMessages: [rawMessage(id, id * 100, false)],
    customerProfileFrom: otherProfile(id + 5000),
    dogProfileTo: { '@id': '/v2/dog_profiles/201', '@type': 'DogProfile', id: 201, dogName: 'Moka' },
  }) as unknown as RawDiscussion;

/** 2,000 discussions, of which 60 were opened with 40 messages each. */
function bigDiscussions() {
  // An undefined state makes the reducer start from its own initial state, so the benchmark need
  // not know that state's shape.
  let state = DiscussionsReducer(
    undefined,
    DiscussionsActions.discussionsListUpdated(
      true,
      2000,
      Array.from({ length: 2000 }, (_, i) => parseRawDiscussion(rawDiscussion(i + 1), owner)!),
      '',
    ),
  );
  for (let d = 1; d <= 60; d += 1) {
    // Ids d * 100 to d * 100 + 39 stay below the next conversation's hundred, so no two
    // conversations share a message id. Senders alternate, beginning with the owner.
    const messages = Array.from({ length: 40 }, (_, i) =>
      parseRawDiscussionMessage(rawMessage(d, d * 100 + i, i % 2 === 0), owner),
    );
    state = DiscussionsReducer(state, DiscussionsActions.discussionMessagesUpdated(d, true, 40, messages, null));
  }
  return state;
}

const rawFavorite = (id: number) => ({
  id,
  favorite: id + 900000,
  image: `/media/profiles/${id}-avatar.jpg`,
  distance: '6.6',
  dogName: 'Moka',
  firstName: 'Camille',
  lastName: 'M.',
  review: { rating: 4.5, total: 2 },
  premium: true,
  identity: id % 2 ? { '@id': `/v2/identity_verifications/${id}` } : null,
  dates: [],
});

/** 5,000 favourites over the three lists. */
function bigFavorites() {
  // Consecutive ids from `from` on: list(3001, 1500) covers 3001 to 4500.
  const list = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => parseRawFavorite(rawFavorite(from + i)));
  // The actions are applied in turn by the reducer itself. The explicit undefined matters: without
  // a second argument, reduce would take the first action as the state. The 'both' list reuses ids
  // 1 to 1000, which 'mine' holds too.
  return [
    FavoritesActions.favoritesUpdated(2500, list(1, 2500), 'mine', 1),
    FavoritesActions.favoritesUpdated(1500, list(3001, 1500), 'them', 1),
    FavoritesActions.favoritesUpdated(1000, list(1, 1000), 'both', 1),
  ].reduce(FavoritesReducer, undefined as never);
}

/**
 * A storage without disk access, so restore times show the work of parsing and rehydrating.
 * `items` is exposed to let the benchmark read the text that was written.
 */
function memoryStorage(): Storage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    // A missing key gives null rather than undefined, as the storages redux-persist works with do.
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
}

/**
 * Builds a new store around the given storage on each call. Calling it again with the same storage
 * therefore acts like a new start of the app that finds the earlier entry.
 */
function persistedStore<S>(persistence: SlicePersistence, reducer: Reducer<S, UnknownAction>, storage: Storage) {
  const store = createStore(
    combineReducers({ [persistence.key]: persistSlice(reducer, persistence, { storage, timeout: 0 }) }),
  );
  const persistor = persistStore(store);
  const ready = new Promise<void>((resolve) => {
    // Runs after each change of the persistor, and resolves and unsubscribes once it has
    // bootstrapped.
    const done = () => persistor.getState().bootstrapped && (unsubscribe(), resolve());
    const unsubscribe = persistor.subscribe(done);
    // Checked once by hand, in case bootstrapping ended before the subscription. It must come
    // after `unsubscribe` is assigned, since `done` uses it.
    done();
  });
  return { store, persistor, ready };
}

/** A slice as the app persists it: the conversations keep only their newest messages in the storage. */
interface BenchedSlice<S> {
  name: string;
  persistence: SlicePersistence;
  reducer: Reducer<S, UnknownAction>;
  /**
   * The state put in the store before it is written.
   */
  filled: S;
  /** What a restore gives back. */
  restored: S;
  /**
   * Only printed in the table; nothing compares it with the slice's real length.
   */
  entries: number;
}

/**
 * Writes the slice through its persistence, then times restores of the stored entry next to a plain
 * `JSON.parse` of the slice's JSON (the work a restore cannot avoid).
 */
async function benchRestore<S>({ name, persistence, reducer, filled, restored, entries }: BenchedSlice<S>) {
  const { key } = persistence;
  const storage = memoryStorage();
  // This store only fills the storage. Its reducer answers 'Bench/FILL' by swapping in the
  // prepared state whole, and leaves other actions to the real one.
  const filling = persistedStore(
    persistence,
    (state: S | undefined, action: UnknownAction) => (action.type === 'Bench/FILL' ? filled : reducer(state, action)),
    storage,
  );
  // The order matters: the fill waits until the restore from the empty storage has ended, and the
  // flush then pushes out writes still queued. Reading the entry before the flush could find it
  // missing or incomplete.
  await filling.ready;
  filling.store.dispatch({ type: 'Bench/FILL' });
  await filling.persistor.flush();
  const stored = storage.items.get(key) as string;
  // Serves twice: as the input of the JSON.parse timing and as the text the restored slice is
  // compared with.
  const plain = JSON.stringify(restored);

  // Keeps the stores of the warm-up runs as well as the timed ones, so that all their writes can
  // be flushed afterwards.
  const restores: ReturnType<typeof persistedStore<S>>[] = [];
  const restore = await median(15, async () => {
    const again = persistedStore(persistence, reducer, storage);
    restores.push(again);
    await again.ready;
  });
  const parse = await median(15, () => JSON.parse(plain));
  // A restored slice writes itself back once: let those writes end outside the timings.
  await Promise.all(restores.map(({ persistor }) => persistor.flush()));
  // `_persist` is redux-persist's own bookkeeping in the slice, absent from the expected state, so
  // it is taken off before the comparison.
  const { _persist, ...state } = (restores[0].store.getState() as Record<string, S & { _persist: unknown }>)[key];
  // Compared as JSON text, so the order of keys counts as well as the values, while members set to
  // undefined are ignored on both sides.
  const whole = JSON.stringify(state) === plain;
  // The ratio is restore time over parse time: 30 ms against 20 ms prints 1.50. A slice that
  // differs only adds a note to its row, it does not fail the run.
  print(
    `${name.padEnd(15)}${cell(entries, 8)}${cell((Buffer.byteLength(stored) / 1e6).toFixed(2), 12)}${cell(fixed(restore, 2), 14)}` +
      `${cell(fixed(parse, 2), 15)}${cell(fixed(restore / parse, 2), 8)}${whole ? '' : '  (the restored slice differs!)'}`,
  );
}

/** One conversation of 500 messages, loaded page by page (50 pages of 10). */
function longConversation() {
  // The list holds one conversation with its single embedded message; the loop then loads the
  // messages themselves.
  let state = DiscussionsReducer(
    undefined,
    DiscussionsActions.discussionsListUpdated(true, 1, [parseRawDiscussion(rawDiscussion(1), owner)!], null),
  );
  for (let page = 1; page <= 50; page += 1) {
    // Page 2 holds ids 11 to 20. As higher ids are older, later pages go further back in time.
    const messages = Array.from({ length: 10 }, (_, i) =>
      parseRawDiscussionMessage(rawMessage(1, (page - 1) * 10 + i + 1, i % 2 === 0), owner),
    );
    // Each page links to the following one, and page 50 ends the chain with null.
    const next = page < 50 ? `/v2/discussions/1/discussion_messages?page=${page + 1}` : null;
    // The flag is true for the first page alone, and 500 is the total passed with every page.
    state = DiscussionsReducer(state, DiscussionsActions.discussionMessagesUpdated(1, page === 1, 500, messages, next));
  }
  return state;
}

/**
 * The transform is what makes the stored conversations shorter than those in memory; `asRestored`
 * has to mirror it.
 */
const discussionsPersistence: SlicePersistence = {
  key: DiscussionsReducerKey,
  transforms: [keepNewestMessagesTransform],
};
/**
 * Applies the same trimming to the expected state. Compared with the untrimmed one, a conversation
 * that lost messages in the storage would be reported as different.
 */
const asRestored = (state: ReturnType<typeof longConversation>) => ({
  ...state,
  currentDiscussionsMessages: keptMessagesOfAll(state.currentDiscussionsMessages),
});

test('bench', async () => {
  await benchSearch();
  print();
  print('Restoring a persisted slice (median of 15) next to one JSON.parse of the restored state as JSON');
  const heads = [
    cell('entries', 8),
    cell('stored MB', 12),
    cell('restore ms', 14),
    cell('JSON.parse ms', 15),
    cell('ratio', 8),
  ];
  // The widths here (15, then 8, 12, 14, 15, 8) are repeated in the row benchRestore prints;
  // change both together.
  print(`${'slice'.padEnd(15)}${heads.join('')}`);
  /** The discussions slice as the app persists it, filled with `state`. */
  const discussionsCase = (name: string, state: ReturnType<typeof longConversation>, entries: number) => ({
    name,
    persistence: discussionsPersistence,
    reducer: DiscussionsReducer,
    filled: state,
    restored: asRestored(state),
    entries,
  });
  // One after the other, so that no benchmark runs during another's timings.
  await benchRestore(discussionsCase('discussions', bigDiscussions(), 2000));
  await benchRestore(discussionsCase('conversation', longConversation(), 500));
  // This slice has no transform, so the same object is both what goes in and what must come back.
  const favorites = bigFavorites();
  await benchRestore({
    name: 'favorites',
    persistence: { key: FavoritesReducerKey },
    reducer: FavoritesReducer,
    filled: favorites,
    restored: favorites,
    entries: 5000,
  });
});
