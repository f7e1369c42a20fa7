import { AuthTypes, type AuthAction, type CreatedAccount } from './actions';

export const AuthReducerKey = 'auth';

export interface AuthState {
  authPending: boolean;
  authToken: string | null;
  refreshToken: string | null;
  mercureToken: string | null;
  mercureUrl: string | null;
  /**
   * Null until the launch check ends; then whether it ended with a session, until a sign-in or
   * sign-up sets it true. A restored `me` after a check that ended without a session is stale.
   */
  sessionHolds: boolean | null;
  /** Set from the service's creation of a sign-up's account until that sign-up has gone through. */
  createdAccount: CreatedAccount | null;
}

export const authInitialState: AuthState = {
  authPending: false,
  authToken: null,
  refreshToken: null,
  mercureToken: null,
  mercureUrl: null,
  sessionHolds: null,
  createdAccount: null,
};

export function AuthReducer(state: AuthState = authInitialState, action: AuthAction | { type: string }): AuthState {
  const typed = action as AuthAction;
  switch (typed.type) {
    case AuthTypes.SET_AUTH_PENDING:
      return { ...state, authPending: true };
    case AuthTypes.SET_AUTH_FINISHED:
      return { ...state, authPending: false };
    case AuthTypes.SET_LOGOUT:
      return authInitialState;
    case AuthTypes.SESSION_SETTLED:
      return { ...state, sessionHolds: typed.payload.signedIn };
    case AuthTypes.ACCOUNT_CREATED:
      return { ...state, createdAccount: { ...typed.payload.account, reported: false } };
    case AuthTypes.ACCOUNT_REPORTED:
      return state.createdAccount ? { ...state, createdAccount: { ...state.createdAccount, reported: true } } : state;
    case AuthTypes.SIGN_UP_ENDED:
      return { ...state, createdAccount: null };
    case AuthTypes.SAVE_AUTH_INFO: {
      const { payload } = typed;
      const next: AuthState = {
        ...state,
        authToken: payload.authToken ?? null,
        refreshToken: payload.refreshToken ?? null,
      };
      if (payload.mercureToken !== undefined) next.mercureToken = payload.mercureToken;
      if (payload.mercureUrl !== undefined) next.mercureUrl = payload.mercureUrl;
      return next;
    }
    default:
      return state;
  }
}
