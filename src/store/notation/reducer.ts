import type { Dayjs } from 'dayjs';

import { dayjs } from '../../i18n';
import { now } from '../../models';
import { ADD_SHOW_NOTATION, CLEAN_NOTATIONS, VALIDATE_LAST_NOTATION, type NotationAction } from './actions';

export const NotationReducerKey = 'notation';

export interface NotationEntry {
  /** Milliseconds since the epoch. */
  date: number;
  /** null while the prompt waits for an answer. */
  validated: boolean | null;
}

export interface NotationState {
  /** Oldest first, three at most. */
  lastSeen: NotationEntry[];
}

export const notationInitialState: NotationState = { lastSeen: [] };

const MAX_ENTRIES = 3;
const WINDOW_DAYS = 7;

/**
 * At most one showing per local day; once three are kept, a new one only while the
 * oldest of them is less than seven whole days old.
 */
export function mayRecordShowing(lastSeen: NotationEntry[], today: Dayjs): boolean {
  const newest = lastSeen[lastSeen.length - 1];
  if (newest && dayjs(newest.date).isSame(today, 'day')) return false;
  if (lastSeen.length < MAX_ENTRIES) return true;
  return today.diff(dayjs(lastSeen[0].date), 'day') < WINDOW_DAYS;
}

export function NotationReducer(
  state: NotationState = notationInitialState,
  action: NotationAction | { type: string },
): NotationState {
  const typed = action as NotationAction;
  switch (typed.type) {
    case ADD_SHOW_NOTATION: {
      if (!mayRecordShowing(state.lastSeen, now())) return state;
      const entry: NotationEntry = { date: dayjs(typed.payload.date).valueOf(), validated: null };
      const kept = state.lastSeen.length < MAX_ENTRIES ? state.lastSeen : state.lastSeen.slice(1);
      return { ...state, lastSeen: [...kept, entry] };
    }
    case VALIDATE_LAST_NOTATION: {
      if (state.lastSeen.length === 0) return state;
      const lastSeen = state.lastSeen.slice();
      lastSeen[lastSeen.length - 1] = { ...lastSeen[lastSeen.length - 1], validated: typed.payload.validated };
      return { ...state, lastSeen };
    }
    case CLEAN_NOTATIONS:
      return { ...state, lastSeen: [] };
    default:
      return state;
  }
}
