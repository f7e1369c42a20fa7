/*
 * Checks the insurance reducer as a pure function by folding action lists over a state, then
 * checks the screen helpers with a mock dispatch. No store or service takes part.
 */
import { InsurancesActions } from './actions';
import { InsurancesHelper } from './InsurancesHelper';
import { insurancesInitialState, InsurancesReducer, type InsurancesState } from './reducer';

/**
 * Later actions see the result of earlier ones; passing a state as the second argument continues
 * from it.
 */
const run = (actions: { type: string }[], from: InsurancesState = insurancesInitialState) =>
  actions.reduce(InsurancesReducer, from);

const insurance = { id: 1, slug: 'mutuelle-des-compagnons', name: 'Mutuelle des Compagnons' };
const quote = { '@id': '/v2/partners/quote/1', name: 'Assurpatte' };

test('attempts are kept per insurance; clean-all empties everything', () => {
  // Id 1 is written twice, 3 and then 2, and keeps the 2; id '2' has its own entry.
  const state = run([
    InsurancesActions.setInsuranceAttempt(1, 3),
    InsurancesActions.setInsuranceAttempt('2', 1),
    InsurancesActions.setInsuranceAttempt(1, 2),
    InsurancesActions.setCurrentInsurance(insurance),
    InsurancesActions.setFromRegistrationState('quote'),
    InsurancesActions.setCurrentQuote(quote),
  ]);
  expect(state).toEqual({
    insurancesAttempts: { '1': 2, '2': 1 },
    currentInsurance: insurance,
    fromRegistrationState: 'quote',
    currentQuote: quote,
  });
  expect(run([InsurancesActions.cleanAll()], state)).toEqual(insurancesInitialState);
});

test.each([
  ['null', null],
  ['nothing', undefined],
])('setCurrentInsurance with %s stores exactly that', (_name, value) => {
  const state = run([InsurancesActions.setCurrentInsurance(insurance), InsurancesActions.setCurrentInsurance(value)]);
  // toEqual would treat an undefined field as a missing one, while toHaveProperty also requires
  // the key to exist.
  expect(state).toHaveProperty('currentInsurance', value);
});

test('the screen helpers dispatch at once', () => {
  const dispatch = jest.fn();
  InsurancesHelper.dispatchSetCurrentQuote(null)(dispatch);
  InsurancesHelper.dispatchSetFromRegistrationState('valid')(dispatch);
  expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
    InsurancesActions.setCurrentQuote(null),
    InsurancesActions.setFromRegistrationState('valid'),
  ]);
});
