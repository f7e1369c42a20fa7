/*
 * Checks how a long conversation is cut for the storage, first on the function alone and then
 * through a persisted store. `pageOf` actions fill the slice, a flush writes it to an in-memory
 * storage, and a second store started on that storage shows what a restart brings back. The
 * remaining tests cover an entry stored before the cut existed and the moment at which writes
 * happen.
 */
import { createStore } from 'redux';
import { persistStore, type Storage } from 'redux-persist';

import type { DiscussionMessage } from '../../models';
import { changeAppState, resetAppStateTwin, AppStateService } from '../../platform/app-state/scripted';
import { flushWhenHidden } from '../flushWhenHidden';
import { buildRootReducer, PersistedVersions } from '../rootReducer';
import { DiscussionsActions } from './actions';
import { KEPT_MESSAGES, keptMessages } from './keptMessages';
import type { DiscussionMessages } from './reducer';

const message = (id: number) =>
  ({ '@id': `/v2/discussion_messages/${id}`, id, content: `message ${id}`, mine: false }) as DiscussionMessage;
const messages = (count: number) => Array.from({ length: count }, (_, i) => message(i + 1));
const path = (page: number) => `/v2/discussions/7/discussion_messages?page=${page}`;
/**
 * The total is fixed at 1000, well above the loaded messages, so a cut that also changed the total
 * would show.
 */
const record = (count: number, nextPage: string | null): DiscussionMessages => ({
  totalCount: 1000,
  messages: messages(count),
  nextPage,
});

describe('the messages of a conversation that the storage keeps', () => {
  // The link gives the page size: 120 messages with page 13 next are 12 pages of 10, so five pages
  // are kept and page 6 follows. For 80 messages and page 5, the size is 20 and two whole pages
  // fit in 50. With 125 messages over 12 pages the division leaves a remainder, so the size is
  // unknown and the link is dropped.
  test.each([
    ['a few loaded messages stay as they are', record(30, path(4)), 30, path(4)],
    ['exactly the limit stays', record(KEPT_MESSAGES, path(6)), 50, path(6)],
    ['pages of 10: the first five pages, then page 6', record(120, path(13)), 50, path(6)],
    ['pages of 20: two whole pages, then page 3', record(80, path(5)), 40, path(3)],
    ['pages of 30: one page, then page 2', record(120, path(5)), 30, path(2)],
    ['pages larger than the limit: the first page whole', record(200, path(3)), 100, path(2)],
    ['every page loaded: the newest, no next page', record(120, null), 50, null],
    ['a next link without a page number: the newest, no next page', record(120, '/v2/next'), 50, null],
    ['uneven pages: the newest, no next page', record(125, path(13)), 50, null],
  ])('%s', (_case, stored, count, nextPage) => {
    const kept = keptMessages(stored);
    expect(kept.messages).toEqual(stored.messages.slice(0, count));
    expect(kept.nextPage).toBe(nextPage);
    expect(kept.totalCount).toBe(1000);
  });

  test('the link keeps its other query keys', () => {
    // Ten loaded pages of 10 are cut to five, and just the number after `page=` is rewritten.
    const kept = keptMessages(record(100, '/v2/discussions/7/discussion_messages?order=desc&page=11&x=1'));
    expect(kept.nextPage).toBe('/v2/discussions/7/discussion_messages?order=desc&page=6&x=1');
  });
});

/**
 * `writes` logs the key of every `setItem` call, repeats included, which `items` cannot show
 * because it holds the latest value alone.
 */
function memoryStorage() {
  const items = new Map<string, string>();
  const writes: string[] = [];
  const storage: Storage = {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      writes.push(key);
      items.set(key, value);
    },
    removeItem: async (key: string) => void items.delete(key),
  };
  return { storage, items, writes };
}

/**
 * Resolves once the stored state has been restored, so callers can read or dispatch straight away.
 */
async function startStore(storage: Storage) {
  const store = createStore(buildRootReducer({ storage }));
  const persistor = persistStore(store);
  await new Promise<void>((resolve) => {
    const done = () => persistor.getState().bootstrapped && (unsubscribe(), resolve());
    const unsubscribe = persistor.subscribe(done);
    // Covers a restore that has finished before the subscription. It must stay below
    // `unsubscribe`, which `done` uses and which cannot be read before its declaration has run.
    done();
  });
  return { store, persistor };
}

/**
 * redux-persist serialises each key of the slice and then the whole entry, so the values need a
 * second parse.
 */
const storedDiscussions = (items: Map<string, string>) => {
  const entry = JSON.parse(items.get('discussions') as string) as Record<string, string>;
  return { version: JSON.parse(entry._persist).version, messages: JSON.parse(entry.currentDiscussionsMessages) };
};

/**
 * Builds page `page` of a conversation of 500 messages: page 3 holds ids 21 to 30 and links to
 * page 4, and page 50 has no link.
 */
const pageOf = (page: number) =>
  DiscussionsActions.discussionMessagesUpdated(
    7,
    page === 1,
    500,
    Array.from({ length: 10 }, (_, i) => message((page - 1) * 10 + i + 1)),
    page < 50 ? path(page + 1) : null,
  );

describe('a long conversation in the storage', () => {
  afterEach(() => resetAppStateTwin());

  test('500 loaded messages: the slice keeps them all, the storage the newest 50, and a restore pages on from them', async () => {
    const { storage, items } = memoryStorage();
    const { store, persistor } = await startStore(storage);
    // Stopping at page 49 leaves a link to page 50, from which the size follows: 490 / 49 = 10.
    // After the last page the link would be null, and the restored conversation would have no next
    // page.
    for (let page = 1; page <= 49; page += 1) store.dispatch(pageOf(page));
    await persistor.flush();

    expect(store.getState().discussions.currentDiscussionsMessages['7'].messages).toHaveLength(490);
    const stored = storedDiscussions(items);
    expect(stored.version).toBe(PersistedVersions.discussions);
    expect(stored.messages['7'].messages.map(({ id }: DiscussionMessage) => id)).toEqual(
      messages(50).map(({ id }) => id),
    );

    const restored = (await startStore(storage)).store.getState().discussions.currentDiscussionsMessages['7'];
    expect(restored).toEqual({ totalCount: 500, messages: messages(50), nextPage: path(6) });
  });

  test('an entry written when every message was kept is cut to the newest at restore', async () => {
    const { storage, items } = memoryStorage();
    // With every page loaded there is no link, so the page size cannot be told and the newest 50
    // are kept without a next page.
    const all = { totalCount: 500, messages: messages(500), nextPage: null };
    items.set(
      'discussions',
      JSON.stringify({
        totalCount: '0',
        currentDiscussions: '[]',
        nextPage: 'null',
        unreadCount: '0',
        currentDiscussionsMessages: JSON.stringify({ 7: all }),
        _persist: JSON.stringify({ version: 1, rehydrated: true }),
      }),
    );
    const warn = jest.spyOn(console, 'warn');

    // The transform cuts on writing and passes records through on reading, so the cut seen here
    // comes from the migration of the version 1 entry.
    const restored = (await startStore(storage)).store.getState().discussions.currentDiscussionsMessages['7'];

    expect(restored).toEqual({ totalCount: 500, messages: messages(50), nextPage: null });
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  test('pages arriving one after another are written together, and at once when the app leaves the foreground', async () => {
    const { storage, items, writes } = memoryStorage();
    const { store, persistor } = await startStore(storage);
    const stop = flushWhenHidden(persistor, AppStateService);
    // Forgets anything written during start-up, so that the counts below cover the dispatched
    // pages alone.
    writes.length = 0;

    for (let page = 1; page <= 5; page += 1) {
      store.dispatch(pageOf(page));
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(writes.filter((key) => key === 'discussions')).toHaveLength(0);

    changeAppState('background');
    await Promise.resolve();
    // A single write holds all five pages, so the earlier changes were still pending when the app
    // went to the background.
    expect(writes.filter((key) => key === 'discussions')).toHaveLength(1);
    expect(storedDiscussions(items).messages['7'].messages).toHaveLength(50);
    stop();
    await persistor.flush();
  });
});
