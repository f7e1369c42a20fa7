import { createTransform } from 'redux-persist';

import type { Customer, PricePlan, Question, ShadowOptin } from '../../models';
import { UserTypes, type UserAction } from './actions';

export const UserReducerKey = 'user';

export interface UserState {
  me: Customer | null;
  currentPrices: PricePlan[];
  currentQuestions: Question[];
  currentShadowOptins: ShadowOptin[];
}

export const userInitialState: UserState = {
  me: null,
  currentPrices: [],
  currentQuestions: [],
  currentShadowOptins: [],
};

export function UserReducer(state: UserState = userInitialState, action: UserAction | { type: string }): UserState {
  const typed = action as UserAction;
  switch (typed.type) {
    case UserTypes.ME_UPDATED:
      return { ...state, me: typed.payload?.me };
    // An update without its list (or without a payload at all) empties the list rather than failing.
    case UserTypes.PRICES_UPDATED:
      return { ...state, currentPrices: typed.payload?.prices ?? [] };
    case UserTypes.QUESTIONS_UPDATED:
      return { ...state, currentQuestions: typed.payload?.questions ?? [] };
    case UserTypes.SHADOWOPTINS_UPDATED:
      return { ...state, currentShadowOptins: typed.payload?.shadowOptins ?? [] };
    case UserTypes.LOGGED_OUT:
      return userInitialState;
    // Only for the member it was created for: a reply that ends after a log-out or another sign-in changes nothing.
    case UserTypes.RECORD_CREATED: {
      const { memberIri, field, record } = typed.payload;
      if (!state.me || state.me['@id'] !== memberIri) return state;
      return { ...state, me: { ...state.me, [field]: record } };
    }
    default:
      return state;
  }
}

/**
 * The member's single-sign-on token signs them in: it stays in memory and never reaches the
 * phone's storage (the launch check's member read brings it back after a restart).
 */
export const dropTokenSsoTransform = createTransform<Customer | null, Customer | null>(
  (me) => {
    if (!me || typeof me !== 'object') return me;
    const { tokenSso: _dropped, ...kept } = me;
    return kept as Customer;
  },
  (me) => me,
  { whitelist: ['me'] },
);
