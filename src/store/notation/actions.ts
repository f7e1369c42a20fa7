/*
 * Builds the actions of the rating prompt's history: record a showing, answer the newest one, or
 * empty the history. The creators decide nothing; the reducer may refuse a showing and return its
 * state unchanged.
 */
import type { ConfigType } from 'dayjs';

export const ADD_SHOW_NOTATION = 'Notation/ADD_SHOW_NOTATION';
export const VALIDATE_LAST_NOTATION = 'Notation/VALIDATE_LAST_NOTATION';
export const CLEAN_NOTATIONS = 'Notation/CLEAN_NOTATIONS';

/**
 * Each constant's literal type selects its payload shape.
 */
export type NotationAction =
  | { type: typeof ADD_SHOW_NOTATION; payload: { date: ConfigType } }
  | { type: typeof VALIDATE_LAST_NOTATION; payload: { validated: boolean } }
  | { type: typeof CLEAN_NOTATIONS; payload: Record<string, never> };

export const NotationActions = {
  addShowNotation: (date: ConfigType): NotationAction => ({ type: ADD_SHOW_NOTATION, payload: { date } }),
  validateLastNotation: (validated: boolean): NotationAction => ({
    type: VALIDATE_LAST_NOTATION,
    payload: { validated },
  }),
  cleanNotations: (): NotationAction => ({ type: CLEAN_NOTATIONS, payload: {} }),
};
