/*
 * Runs the partners reducer as a plain function over a sequence of actions, without a store.
 */
import { PartnersActions } from './actions';
import { partnersInitialState, PartnersReducer } from './reducer';

const offer = (id: number) => ({ id, name: `Offre ${id}`, slug: `offre-${id}` });

test('offers are replaced in the order given, and emptied by clean-all', () => {
  const actions = [
    PartnersActions.setPartnersFood([offer(1), offer(2)]),
    PartnersActions.setPartnersFood([offer(3), offer(1)]),
  ];
  // The lists share offer 1, so the result 3, 1 proves replacement: a merge would have kept offer
  // 2.
  const state = actions.reduce(PartnersReducer, partnersInitialState);
  expect(state.currentPartnersFood.map((item) => item.id)).toEqual([3, 1]);
  expect(PartnersReducer(state, PartnersActions.cleanAll())).toEqual(partnersInitialState);
  // toBe compares identity: an unknown action must not create a new state object.
  expect(PartnersReducer(state, { type: 'Partners/OTHER' })).toBe(state);
});
