/*
 * Checks when a showing of the rating prompt is recorded, first on the reducer alone and then
 * through the helper on a real store. Histories are built relative to one fixed instant, which
 * also serves as the clock. The helper tests count metric calls and restart the store to see what
 * was persisted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { dayjs } from '../../i18n';
import { resetClock, setClock } from '../../models';
import { clearSinkCalls, readSinkCalls } from '../../platform/metrics-sinks';
import type { Persistor } from 'redux-persist';

import { flushPersistenceAsync, startStoreAsync } from '../../test/storeHarness';
import type { AppStore } from '../configureStore';
import { NotationActions } from './actions';
import { NotationHelper } from './NotationHelper';
import { notationInitialState, NotationReducer, type NotationEntry, type NotationState } from './reducer';

// A Wednesday afternoon, local time (tests run in Europe/Paris).
const NOW = dayjs('2026-03-11T15:00:00');
const ago = (amount: number, unit: 'day' | 'hour' | 'minute') => NOW.subtract(amount, unit).valueOf();
/**
 * Dates are given oldest first, since the last entry counts as the newest.
 */
const entries = (...dates: number[]): NotationState => ({
  lastSeen: dates.map((date): NotationEntry => ({ date, validated: true })),
});
/**
 * The request passes a Date, while the stored entry holds milliseconds.
 */
const request = (state: NotationState) => NotationReducer(state, NotationActions.addShowNotation(NOW.toDate()));

beforeEach(() => setClock(() => NOW));
afterEach(() => resetClock());

describe('recording a showing', () => {
  // The number is the expected length after recording: two entries become 3, but three stay at 3
  // because the oldest drops out. In the last row 6 * 24 + 23 is 167 hours, one hour short of the
  // seven days at which a full history refuses.
  test.each([
    ['an empty history', entries(), 1],
    ['the newest from yesterday', entries(ago(3, 'day'), ago(1, 'day')), 3],
    ['the newest from just before midnight', entries(NOW.startOf('day').subtract(1, 'minute').valueOf()), 2],
    ['three entries from 2, 3 and 4 days ago', entries(ago(4, 'day'), ago(3, 'day'), ago(2, 'day')), 3],
    ['the oldest from 6 days 23 hours ago', entries(ago(6 * 24 + 23, 'hour'), ago(3, 'day'), ago(2, 'day')), 3],
  ])('%s records it', (_name, state, length) => {
    const next = request(state);
    expect(next).not.toBe(state);
    expect(next.lastSeen).toHaveLength(length);
    // A new entry goes last, and null marks it as not yet answered.
    expect(next.lastSeen.at(-1)).toEqual({ date: NOW.valueOf(), validated: null });
  });

  test.each([
    ['one entry from this morning', entries(NOW.startOf('day').add(1, 'minute').valueOf())],
    ['the oldest from 7 days ago', entries(ago(7, 'day'), ago(3, 'day'), ago(2, 'day'))],
    [
      'three entries, the newest from today, however old the oldest',
      entries(ago(2, 'day'), ago(1, 'day'), ago(1, 'hour')),
    ],
  ])('%s records nothing', (_name, state) => {
    // A refusal must return the same object: the helper compares lastSeen by reference to decide
    // whether to report a showing.
    expect(request(state)).toBe(state);
  });

  test('a full history drops its oldest entry', () => {
    const state = entries(ago(4, 'day'), ago(3, 'day'), ago(2, 'day'));
    // Entries from 4, 3 and 2 days ago become 3 days ago, 2 days ago and now.
    expect(request(state).lastSeen.map((entry) => entry.date)).toEqual([ago(3, 'day'), ago(2, 'day'), NOW.valueOf()]);
  });
});

test('validating answers only the newest entry; cleaning restarts the history', () => {
  const state: NotationState = {
    lastSeen: [
      { date: ago(2, 'day'), validated: null },
      { date: ago(1, 'day'), validated: null },
    ],
  };
  const answered = NotationReducer(state, NotationActions.validateLastNotation(false));
  expect(answered.lastSeen).toEqual([
    { date: ago(2, 'day'), validated: null },
    { date: ago(1, 'day'), validated: false },
  ]);
  // With no entry to answer, the state comes back unchanged.
  expect(NotationReducer(notationInitialState, NotationActions.validateLastNotation(true))).toBe(notationInitialState);
  const cleaned = NotationReducer(answered, NotationActions.cleanNotations());
  // One entry and not three shows that cleaning removed the earlier two.
  expect(request(cleaned).lastSeen).toHaveLength(1);
});

describe('the helper', () => {
  let store: AppStore;
  let persistor: Persistor;
  // Searches the serialized call, so the event is found wherever a sink puts its name.
  const reported = () => readSinkCalls().filter((call) => JSON.stringify(call).includes('M_Popup_notation'));

  beforeEach(async () => {
    // Storage is emptied before the store starts, or it would restore the history of the previous
    // test.
    await AsyncStorage.clear();
    ({ store, persistor } = await startStoreAsync());
    clearSinkCalls();
  });

  test('reports "M Popup notation" once per recorded showing, never for a refused one', async () => {
    store.dispatch(NotationHelper.dispatchAddShowNotation(NOW.toDate()));
    store.dispatch(NotationHelper.dispatchAddShowNotation(NOW.toDate()));
    // The helper does not wait for its tracking call, so the test leaves it time to reach the
    // sinks.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(store.getState().notation.lastSeen).toHaveLength(1);
    expect(reported().length).toBeGreaterThan(0);
    // One showing may produce several sink calls, so this number is the unit: a second recorded
    // showing must double it.
    const once = reported().length;
    // The clock moves along with the requested date, so the earlier entry is no longer from today.
    setClock(() => NOW.add(1, 'day'));
    store.dispatch(NotationHelper.dispatchAddShowNotation(NOW.add(1, 'day').toDate()));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(reported().length).toBe(once * 2);
  });

  test('called with the store dispatch alone, outside a bound screen, it records and reports too', async () => {
    // The inner function dispatches a thunk, and the store supplies that thunk with getState; no
    // state needs to be passed in.
    NotationHelper.dispatchAddShowNotation(NOW.toDate())(store.dispatch);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(store.getState().notation.lastSeen).toEqual([{ date: NOW.valueOf(), validated: null }]);
    expect(reported().length).toBeGreaterThan(0);
    const once = reported().length;
    NotationHelper.dispatchAddShowNotation(NOW.toDate())(store.dispatch);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(reported().length).toBe(once);
  });

  test('an unanswered entry survives a restart', async () => {
    store.dispatch(NotationHelper.dispatchAddShowNotation(NOW.toDate()));
    // The pending write must reach storage before the second store starts and reads it.
    await flushPersistenceAsync(persistor);
    const { store: restarted } = await startStoreAsync();
    expect(restarted.getState().notation.lastSeen).toEqual([{ date: NOW.valueOf(), validated: null }]);
    expect(restarted.getState().startNav.firstRoute).toBeNull();
  });
});
