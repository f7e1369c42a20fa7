/*
 * Checks what the store does at start with entries already in AsyncStorage, and how persistSlice
 * takes an entry through its migrations. The first part stores a good entry for each slice,
 * replaces one of them, starts the store and expects that slice to be restored or back at its
 * initial state while the others keep their data. An update is then dispatched, because a badly
 * restored field may only break when the reducer uses it. The second part uses a small counter
 * slice with in-memory storage, so that versions and steps can be chosen freely.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, createStore, type UnknownAction } from 'redux';
import { persistStore, type Storage } from 'redux-persist';

import { startStoreAsync } from '../test/storeHarness';
import { AuthActions } from './auth/actions';
import { ConfigurationActions } from './configuration/actions';
import { DiscussionsActions } from './discussions/actions';
import { FavoritesActions } from './favorites/actions';
import { InsurancesActions } from './insurances/actions';
import { NotationActions } from './notation/actions';
import { PartnersActions } from './partners/actions';
import { persistSlice } from './persistence';
import { PersistedMigrations, PersistedVersions } from './rootReducer';
import { SearchActions } from './search/actions';
import type { StoreState } from './types';
import { UserActions } from './user/actions';

type Key = keyof typeof PersistedVersions;
type Fields = Record<string, unknown>;

/** A stored entry as the store writes one: each field as its own JSON text. */
function entry(fields: Fields, version?: number): string {
  const stored: Record<string, string> = {};
  // The values are encoded twice, once here and once with the whole entry: a count of 4 is stored
  // as the text "4" inside the outer JSON.
  for (const [name, value] of Object.entries(fields)) stored[name] = JSON.stringify(value);
  // Without a version the entry gets no _persist field at all, which is how the tests imitate
  // entries written before slices had versions.
  if (version !== undefined) stored._persist = JSON.stringify({ version, rehydrated: true });
  return JSON.stringify(stored);
}

const discussion = { id: 7, key: '7', displayName: 'Rex', lastMessage: { createdAt: '2026-12-01T10:00:00+00:00' } };
const favorite = (profileId: number) => ({ favoriteId: profileId * 10, profileId, key: String(profileId) });
const list = { favorites: [favorite(1), favorite(2)], count: 2, lastPage: 1 };

interface SliceCase {
  /** The fields of a good entry. */
  good: Fields;
  /** Fields that spoil it: each has a type the reducer cannot take. */
  bad: Fields;
  /** An update the reducer must take after any restore, and what it leads to. */
  update: UnknownAction;
  /**
   * Checked after clean starts as well as restores, so it must hold from either state.
   */
  updated(state: StoreState): unknown;
}

/**
 * The Record type makes the compiler ask for a case here as soon as a slice is added to
 * PersistedVersions.
 */
const slices: Record<Key, SliceCase> = {
  auth: {
    good: { mercureUrl: 'https://hub.example/mercure' },
    bad: { mercureUrl: { href: 'https://hub.example/mercure' } },
    update: AuthActions.saveAuthInfo('a', 'r', 'm', 'https://hub.example/other') as UnknownAction,
    updated: (state) => state.auth.mercureUrl === 'https://hub.example/other',
  },
  user: {
    good: {
      me: { '@id': '/v2/customers/101', id: 101, email: 'camille.martin@example.com' },
      currentPrices: [{ stripePlan: 'p1' }],
    },
    bad: { me: { email: 'camille.martin@example.com' }, currentPrices: { stripePlan: 'p1' } },
    update: UserActions.pricesUpdated([{ stripePlan: 'p2' }] as never) as UnknownAction,
    updated: (state) => state.user.currentPrices.length === 1,
  },
  configuration: {
    good: { dogBreeds: [{ '@id': '/v2/dog_breeds/1', id: 1, name: 'Berger' }], currentNotif: null },
    bad: { dogBreeds: 'Berger' },
    update: ConfigurationActions.dogSizesUpdated([{ '@id': '/v2/dog_sizes/1', id: 1 }] as never) as UnknownAction,
    updated: (state) => state.configuration.dogSizes.length === 1,
  },
  discussions: {
    good: {
      totalCount: 1,
      currentDiscussions: [discussion],
      nextPage: '/v2/customer/discussions?type=owner&page=2',
      unreadCount: 1,
      currentDiscussionsMessages: { '7': { totalCount: 1, messages: [{ id: 70 }], nextPage: '' } },
    },
    bad: { currentDiscussions: { '7': discussion }, unreadCount: '1' },
    update: DiscussionsActions.discussionsListUpdated(
      false,
      2,
      [{ ...discussion, id: 8 }] as never,
      null,
    ) as UnknownAction,
    // Discussion 8 is not in the good entry, so finding it proves that the update was applied.
    updated: (state) => state.discussions.currentDiscussions.some((known) => known.id === 8),
  },
  search: {
    good: { distanceFilter: 5000, filtersCount: 1, filters: { niceWithDogs: true }, sizeFilters: {} },
    bad: { distanceFilter: '5 km', filters: ['niceWithDogs'] },
    update: SearchActions.distanceFilterChanged(20000) as UnknownAction,
    updated: (state) => state.search.distanceFilter === 20000,
  },
  favorites: {
    good: { mine: list, them: list, both: list },
    bad: { mine: { favorites: { '1': favorite(1) }, count: 1, lastPage: 1 } },
    update: FavoritesActions.favoriteDeleted(1) as UnknownAction,
    // True of an empty list too, which is what a clean start leaves; after a restore, the favorite
    // of profile 1 must be gone.
    updated: (state) => state.favorites.mine.favorites.every((known) => known.profileId !== 1),
  },
  notation: {
    good: { lastSeen: [{ date: Date.parse('2026-12-01T10:00:00Z'), validated: null }] },
    bad: { lastSeen: [{ date: 'yesterday', validated: null }] },
    update: NotationActions.validateLastNotation(true) as UnknownAction,
    // After a clean start there is no showing to validate and the list stays empty; after a
    // restore the last entry must have gone from null to true.
    updated: (state) => state.notation.lastSeen.length === 0 || state.notation.lastSeen.at(-1)?.validated === true,
  },
  insurances: {
    good: {
      insurancesAttempts: { '1': 2 },
      currentInsurance: { id: 1, slug: 'mutuelle' },
      fromRegistrationState: 'quote',
    },
    bad: { insurancesAttempts: { '1': 'two' }, fromRegistrationState: 'maybe' },
    update: InsurancesActions.setInsuranceAttempt(2, 1) as UnknownAction,
    updated: (state) => state.insurances.insurancesAttempts['2'] === 1,
  },
  partners: {
    good: { currentPartnersFood: [{ id: 1, name: 'Croq’Nature', slug: 'croq-nature' }] },
    bad: { currentPartnersFood: 'none' },
    update: PartnersActions.setPartnersFood([{ id: 2 }] as never) as UnknownAction,
    updated: (state) => state.partners.currentPartnersFood.length === 1,
  },
};

const keys = Object.keys(slices) as Key[];
/**
 * redux-persist keeps its own bookkeeping under _persist in each slice, so it is left out when
 * only the slice's fields are compared.
 */
const withoutPersist = ({ _persist, ...fields }: Fields) => fields;

let initial: StoreState;
beforeAll(async () => {
  await AsyncStorage.clear();
  // Started from empty storage, this state is the reference for what a clean slice looks like.
  initial = (await startStoreAsync()).store.getState();
});
beforeEach(async () => {
  await AsyncStorage.clear();
  // Each slice starts with a good entry; the test then overwrites only its own, so damage to a
  // neighbour would show.
  for (const key of keys) await AsyncStorage.setItem(key, entry(slices[key].good, PersistedVersions[key]));
  // Keeps the output quiet and records the calls, since a clean start must warn and a restore must
  // not.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe.each(keys)('the stored "%s" slice', (key) => {
  const slice = slices[key];
  const version = PersistedVersions[key];

  // Each row gives a name, the expected outcome and a function that builds the entry. The bad
  // fields are spread over the good ones, so a single wrong type must be enough to reject the
  // whole slice.
  test.each([
    ['with fields of the wrong type', 'clean', () => entry({ ...slice.good, ...slice.bad }, version)],
    // A slice whose form changed has a migration from the version before.
    ['of an older version', PersistedMigrations[key] ? 'restored' : 'clean', () => entry(slice.good, version - 1)],
    ['written before slices had versions', 'restored', () => entry(slice.good)],
    [
      'written before slices had versions, with a field of the wrong type',
      'clean',
      () => entry({ ...slice.good, ...slice.bad }),
    ],
    ['of a later version', 'clean', () => entry(slice.good, version + 1)],
    ['that is good', 'restored', () => entry(slice.good, version)],
  ])('an entry %s: the slice is %s, the others restored, the next update works', async (_name, outcome, stored) => {
    // Must come before the store starts, because the entry is read during that start.
    await AsyncStorage.setItem(key, stored());
    const { store } = await startStoreAsync();
    const state = store.getState();

    if (outcome === 'clean') {
      expect(withoutPersist(state[key] as Fields)).toEqual(withoutPersist(initial[key] as Fields));
      expect(console.warn).toHaveBeenCalledWith(`Cannot restore the stored "${key}" state`, expect.any(Error));
    } else {
      // A partial match, because a good entry may leave out fields, such as dogSizes, that then
      // come from the initial state.
      expect(state[key]).toMatchObject(slice.good);
      expect(console.warn).not.toHaveBeenCalled();
    }
    for (const other of keys.filter((name) => name !== key)) expect(state[other]).toMatchObject(slices[other].good);

    expect(() => store.dispatch(slice.update)).not.toThrow();
    expect(slice.updated(store.getState())).toBe(true);
  });
});

describe('migrations', () => {
  // A storage held in a Map, exposed as items so that a test can plant an entry directly. A
  // missing name gives null, not undefined.
  const memory = (): Storage & { items: Map<string, string> } => {
    const items = new Map<string, string>();
    return {
      items,
      getItem: async (name: string) => items.get(name) ?? null,
      setItem: async (name: string, value: string) => void items.set(name, value),
      removeItem: async (name: string) => void items.delete(name),
    };
  };
  // It ignores every action, so a count other than 0 can only come from the restored entry.
  const counter = (state: { count: number } = { count: 0 }) => state;

  async function restore(storage: Storage, migrations: Record<number, (fields: Fields) => Fields>) {
    const reducer = persistSlice(
      counter,
      {
        key: 'counter',
        version: 3,
        migrations,
        shape: { count: Number.isFinite },
      },
      { storage, timeout: 0 },
    );
    const store = createStore(combineReducers({ counter: reducer }));
    const persistor = persistStore(store);
    // The restore is asynchronous, so the state is read only once bootstrapped is true. Calling
    // done once by hand covers a restore that finished before the subscription; later calls change
    // nothing, as a promise resolves once.
    await new Promise<void>((resolve) => {
      const done = () => persistor.getState().bootstrapped && resolve();
      persistor.subscribe(done);
      done();
    });
    return store.getState().counter;
  }

  test('each step from the stored version runs in order, and the result is checked', async () => {
    const storage = memory();
    // Version 1 against a target of 3 needs steps 2 and 3: total 4 becomes count 4, then 40. In
    // the other order step 3 would find no count to multiply.
    storage.items.set('counter', entry({ total: 4 }, 1));
    const steps = {
      2: ({ total }: Fields) => ({ count: total }),
      3: ({ count }: Fields) => ({ count: (count as number) * 10 }),
    };
    expect(await restore(storage, steps)).toMatchObject({ count: 40 });

    // Here the steps run without throwing, but "four" times 10 is NaN, which Number.isFinite
    // refuses, so the slice falls back to 0.
    storage.items.set('counter', entry({ total: 'four' }, 1));
    expect(await restore(storage, steps)).toMatchObject({ count: 0 });
  });

  // In the first row nothing leads from version 1 to 2, so the restore stops before reaching step
  // 3; in the second, step 2 passes and step 3 throws.
  test.each([
    ['a missing step', { 3: (fields: Fields) => fields }],
    [
      'a step that fails',
      {
        2: (fields: Fields) => fields,
        3: () => {
          throw new Error('no count');
        },
      },
    ],
  ])('%s starts the slice clean', async (_name, steps) => {
    const storage = memory();
    // The count of 4 already fits the shape, so getting 0 shows that a broken migration discards
    // the entry instead of keeping its old form.
    storage.items.set('counter', entry({ count: 4 }, 1));
    expect(await restore(storage, steps)).toMatchObject({ count: 0 });
    expect(console.warn).toHaveBeenCalledWith('Cannot restore the stored "counter" state', expect.any(Error));
  });
});
