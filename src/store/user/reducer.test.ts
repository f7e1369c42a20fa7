/*
 * Checks UserReducer as a pure function, with no store: lists of actions are folded over a state
 * and the result is compared with the state before. It covers replacement field by field, empty
 * lists in place of missing ones, and the reset at log-out.
 */
import { UserActions } from './actions';
import { userInitialState, UserReducer, type UserState } from './reducer';

/**
 * Folds the actions from left to right; passing an earlier result as `from` continues from that
 * state.
 */
const run = (actions: { type: string }[], from: UserState = userInitialState) => actions.reduce(UserReducer, from);

const me = { '@id': '/v2/customers/101', id: 101, tokenSso: 'sso-101' };
const plan = {
  stripePlan: 'price_vln_monthly',
  title: '1 mois',
  price: 9.99,
  currency: 'EUR',
  pricePerMonth: 9.99,
  durationMonths: 1,
};

test('each update replaces only its own field; null lists become empty lists, never null', () => {
  const filled = run([
    UserActions.meUpdated(me),
    UserActions.pricesUpdated([plan]),
    UserActions.questionsUpdated([{ id: '3', type: 'radio', content: 'Q', answers: [] }]),
  ]);
  expect(filled).toMatchObject({ me, currentPrices: [plan], currentShadowOptins: [] });
  const next = run([UserActions.pricesUpdated(null), UserActions.shadowOptinsUpdated(undefined)], filled);
  // Spreading `filled` proves that the member and the questions survived, while null and undefined
  // both ended as [].
  expect(next).toEqual({ ...filled, currentPrices: [], currentShadowOptins: [] });
});

test('the member is replaced by whatever comes, null included; logging out clears everything at once', () => {
  const filled = run([UserActions.meUpdated(me), UserActions.pricesUpdated([plan])]);
  expect(run([UserActions.meUpdated(null)], filled).me).toBeNull();
  expect(run([UserActions.loggedOut()], filled)).toEqual(userInitialState);
  // This type is not one the reducer handles, so the very same object comes back; only
  // 'User/LOGGED_OUT' clears the slice.
  expect(UserReducer(filled, { type: 'Auth/SET_LOGOUT' })).toBe(filled);
});

test.each([
  ['User/PRICES_UPDATED', 'currentPrices'],
  ['User/QUESTIONS_UPDATED', 'currentQuestions'],
  ['User/SHADOWOPTINS_UPDATED', 'currentShadowOptins'],
] as const)('%s without a payload empties %s', (type, field) => {
  const filled = run([
    UserActions.meUpdated(me),
    UserActions.pricesUpdated([plan]),
    UserActions.questionsUpdated([{ id: '3', type: 'radio', content: 'Q', answers: [] }]),
    UserActions.shadowOptinsUpdated([{ id: 1, name: 'partners' }]),
  ]);
  // The action is written by hand because the creators always add a payload. The optional chaining
  // in the reducer turns the missing one into [].
  expect(UserReducer(filled, { type })).toEqual({ ...filled, [field]: [] });
});
