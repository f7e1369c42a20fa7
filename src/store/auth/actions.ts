import type { AuthInfo } from '../api/AuthApi';

export const AuthTypes = {
  SET_AUTH_PENDING: 'Auth/SET_AUTH_PENDING',
  SET_AUTH_FINISHED: 'Auth/SET_AUTH_FINISHED',
  SET_LOGOUT: 'Auth/SET_LOGOUT',
  SAVE_AUTH_INFO: 'Auth/SAVE_AUTH_INFO',
  SESSION_SETTLED: 'Auth/SESSION_SETTLED',
} as const;

export type AuthAction =
  | { type: typeof AuthTypes.SET_AUTH_PENDING; payload: Record<string, never> }
  | { type: typeof AuthTypes.SET_AUTH_FINISHED; payload: Record<string, never> }
  | { type: typeof AuthTypes.SET_LOGOUT; payload: Record<string, never> }
  | { type: typeof AuthTypes.SAVE_AUTH_INFO; payload: AuthInfo }
  | { type: typeof AuthTypes.SESSION_SETTLED; payload: { signedIn: boolean } };

export const AuthActions = {
  setAuthPending: (): AuthAction => ({ type: AuthTypes.SET_AUTH_PENDING, payload: {} }),
  setAuthFinished: (): AuthAction => ({ type: AuthTypes.SET_AUTH_FINISHED, payload: {} }),
  setLogout: (): AuthAction => ({ type: AuthTypes.SET_LOGOUT, payload: {} }),
  /** The launch check ended, or a sign-in or sign-up went through: whether a session now holds. */
  sessionSettled: (signedIn: boolean): AuthAction => ({ type: AuthTypes.SESSION_SETTLED, payload: { signedIn } }),
  /** An absent (or undefined) Mercure field leaves the stored one; null clears it. */
  saveAuthInfo: (
    authToken: string | null | undefined,
    refreshToken: string | null | undefined,
    mercureToken?: string | null,
    mercureUrl?: string | null,
  ): AuthAction => {
    const payload: AuthInfo = { authToken, refreshToken };
    if (mercureToken !== undefined) payload.mercureToken = mercureToken;
    if (mercureUrl !== undefined) payload.mercureUrl = mercureUrl;
    return { type: AuthTypes.SAVE_AUTH_INFO, payload };
  },
};
