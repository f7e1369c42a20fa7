/*
 * Runs the auth reducer as a pure function, without a store, on actions built by the real
 * creators. The tests share one signed-in state folded from the initial one, apply further actions
 * to it and compare the resulting fields.
 */
import { AuthActions } from './actions';
import { authInitialState, AuthReducer } from './reducer';

/**
 * Array reduce also passes an index and the array, which the two-parameter reducer ignores.
 */
const run = (...actions: ReturnType<(typeof AuthActions)[keyof typeof AuthActions]>[]) =>
  actions.reduce(AuthReducer, authInitialState);

describe('AuthReducer', () => {
  const signedIn = run(AuthActions.saveAuthInfo('a1', 'r1', 'm1', 'https://hub.example/.well-known/mercure'));

  test('absent Mercure fields change only the two tokens', () => {
    const next = AuthReducer(signedIn, AuthActions.saveAuthInfo('a2', 'r2'));
    expect(next).toMatchObject({ authToken: 'a2', refreshToken: 'r2', mercureToken: 'm1' });
    expect(next.mercureUrl).toBe(signedIn.mercureUrl);
  });

  test('undefined Mercure fields count as absent; null clears', () => {
    expect(AuthReducer(signedIn, AuthActions.saveAuthInfo('a2', 'r2', undefined, undefined)).mercureToken).toBe('m1');
    expect(AuthReducer(signedIn, AuthActions.saveAuthInfo('a2', 'r2', 'm2', null)).mercureUrl).toBeNull();
  });

  test('pending, finished and log-out', () => {
    const pending = AuthReducer(signedIn, AuthActions.setAuthPending());
    expect(pending.authPending).toBe(true);
    expect(AuthReducer(pending, AuthActions.setAuthFinished()).authPending).toBe(false);
    // Starting from pending shows that log-out resets that flag too, not just the tokens.
    expect(AuthReducer(pending, AuthActions.setLogout())).toEqual(authInitialState);
  });

  test('the session outcome: unknown at first, set by each settling, forgotten at log-out', () => {
    expect(authInitialState.sessionHolds).toBeNull();
    const lost = AuthReducer(signedIn, AuthActions.sessionSettled(false));
    expect(lost.sessionHolds).toBe(false);
    expect(AuthReducer(lost, AuthActions.sessionSettled(true)).sessionHolds).toBe(true);
    // Saving tokens does not settle the session: false stays until sessionSettled(true).
    expect(AuthReducer(lost, AuthActions.saveAuthInfo('a2', 'r2')).sessionHolds).toBe(false);
    expect(AuthReducer(lost, AuthActions.setLogout()).sessionHolds).toBeNull();
  });

  test('leaves the old state untouched and ignores other actions', () => {
    // A shallow copy is enough, as this state's fields are all primitives or null.
    const before = { ...signedIn };
    AuthReducer(signedIn, AuthActions.saveAuthInfo('x', 'y', 'z', 'w'));
    expect(signedIn).toEqual(before);
    // The same reference must come back, so an unrelated action does not look like a change.
    expect(AuthReducer(signedIn, { type: 'Other/THING' })).toBe(signedIn);
  });
});
