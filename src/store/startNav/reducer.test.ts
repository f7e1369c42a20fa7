/*
 * Checks the pending-screen reducer on its own, without a store, by passing the state from one
 * call into the next.
 */
import { StartNavActions } from './actions';
import { startNavInitialState, StartNavReducer } from './reducer';

test('one pending screen: a newer one replaces it; removing clears it', () => {
  const first = StartNavReducer(startNavInitialState, StartNavActions.setFirstScreen('Message', { profileId: 12 }));
  const second = StartNavReducer(
    first,
    StartNavActions.setFirstScreen('#GENERIC#', { routes: [{ routeName: 'Premium' }], authenticated: true }),
  );
  expect(second.firstRoute).toEqual({
    routeName: '#GENERIC#',
    params: { routes: [{ routeName: 'Premium' }], authenticated: true },
  });
  // The second action must build a new state and leave the earlier one as it was.
  expect(first.firstRoute).toEqual({ routeName: 'Message', params: { profileId: 12 } });
  expect(StartNavReducer(second, StartNavActions.removeFirstScreen()).firstRoute).toBeNull();
  expect(StartNavReducer(startNavInitialState, StartNavActions.removeFirstScreen()).firstRoute).toBeNull();
});

test('a screen set without params keeps no params field; other actions leave the same state', () => {
  const state = StartNavReducer(startNavInitialState, StartNavActions.setFirstScreen('Message'));
  // toStrictEqual is needed here: toEqual would also accept a params field that is present but
  // undefined.
  expect(state.firstRoute).toStrictEqual({ routeName: 'Message' });
  expect(StartNavReducer(state, { type: 'User/LOGGED_OUT' })).toBe(state);
});
