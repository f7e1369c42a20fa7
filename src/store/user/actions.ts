/*
 * Defines the actions that change the user slice of the store, with a type string, a payload shape
 * and a creator for each. A creator only builds a plain object; the checks and defaults happen in
 * UserReducer. The type strings are literal constants, so a switch on `type` also narrows the
 * payload.
 */
import type { Customer, PricePlan, Question, ShadowOptin } from '../../models';

export const UserTypes = {
  ME_UPDATED: 'User/ME_UPDATED',
  PRICES_UPDATED: 'User/PRICES_UPDATED',
  QUESTIONS_UPDATED: 'User/QUESTIONS_UPDATED',
  SHADOWOPTINS_UPDATED: 'User/SHADOWOPTINS_UPDATED',
  LOGGED_OUT: 'User/LOGGED_OUT',
  RECORD_CREATED: 'User/RECORD_CREATED',
} as const;

/**
 * Both null and undefined are accepted because UserReducer applies `?? []`: either one is stored
 * as an empty array.
 */
type List<T> = T[] | null | undefined;

export type UserAction =
  | { type: typeof UserTypes.ME_UPDATED; payload: { me: Customer | null } }
  | { type: typeof UserTypes.PRICES_UPDATED; payload: { prices: List<PricePlan> } }
  | { type: typeof UserTypes.QUESTIONS_UPDATED; payload: { questions: List<Question> } }
  | { type: typeof UserTypes.SHADOWOPTINS_UPDATED; payload: { shadowOptins: List<ShadowOptin> } }
  | { type: typeof UserTypes.LOGGED_OUT; payload: Record<string, never> }
  | {
      type: typeof UserTypes.RECORD_CREATED;
      payload: { memberIri: string; field: CreatedField; record: Record<string, unknown> & { '@id': string } };
    };

/** The member's records that a save creates on first use. */
export type CreatedField = 'misc' | 'customerSetting';

export const UserActions = {
  meUpdated: (me: Customer | null): UserAction => ({ type: UserTypes.ME_UPDATED, payload: { me } }),
  pricesUpdated: (prices: List<PricePlan>): UserAction => ({ type: UserTypes.PRICES_UPDATED, payload: { prices } }),
  questionsUpdated: (questions: List<Question>): UserAction => ({
    type: UserTypes.QUESTIONS_UPDATED,
    payload: { questions },
  }),
  shadowOptinsUpdated: (shadowOptins: List<ShadowOptin>): UserAction => ({
    type: UserTypes.SHADOWOPTINS_UPDATED,
    payload: { shadowOptins },
  }),
  loggedOut: (): UserAction => ({ type: UserTypes.LOGGED_OUT, payload: {} }),
  /** A record the service just created for the member joins the stored member at once. */
  recordCreated: (
    memberIri: string,
    field: CreatedField,
    record: Record<string, unknown> & { '@id': string },
  ): UserAction => ({ type: UserTypes.RECORD_CREATED, payload: { memberIri, field, record } }),
};
