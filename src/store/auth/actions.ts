import type { Role } from '../../models';
import type { AuthInfo } from '../api/AuthApi';

/** The account a sign-up created, while the steps after its creation are not all done. */
export interface CreatedAccount {
  firstName: string;
  lastName: string;
  dogName?: string;
  email: string;
  role: Role;
  /** The creation was reported to the metrics services. */
  reported: boolean;
}

export const AuthTypes = {
  SET_AUTH_PENDING: 'Auth/SET_AUTH_PENDING',
  SET_AUTH_FINISHED: 'Auth/SET_AUTH_FINISHED',
  SET_LOGOUT: 'Auth/SET_LOGOUT',
  SAVE_AUTH_INFO: 'Auth/SAVE_AUTH_INFO',
  SESSION_SETTLED: 'Auth/SESSION_SETTLED',
  ACCOUNT_CREATED: 'Auth/ACCOUNT_CREATED',
  ACCOUNT_REPORTED: 'Auth/ACCOUNT_REPORTED',
  SIGN_UP_ENDED: 'Auth/SIGN_UP_ENDED',
} as const;

export type AuthAction =
  | { type: typeof AuthTypes.SET_AUTH_PENDING; payload: Record<string, never> }
  | { type: typeof AuthTypes.SET_AUTH_FINISHED; payload: Record<string, never> }
  | { type: typeof AuthTypes.SET_LOGOUT; payload: Record<string, never> }
  | { type: typeof AuthTypes.SAVE_AUTH_INFO; payload: AuthInfo }
  | { type: typeof AuthTypes.SESSION_SETTLED; payload: { signedIn: boolean } }
  | { type: typeof AuthTypes.ACCOUNT_CREATED; payload: { account: Omit<CreatedAccount, 'reported'> } }
  | { type: typeof AuthTypes.ACCOUNT_REPORTED; payload: Record<string, never> }
  | { type: typeof AuthTypes.SIGN_UP_ENDED; payload: Record<string, never> };

export const AuthActions = {
  setAuthPending: (): AuthAction => ({ type: AuthTypes.SET_AUTH_PENDING, payload: {} }),
  setAuthFinished: (): AuthAction => ({ type: AuthTypes.SET_AUTH_FINISHED, payload: {} }),
  setLogout: (): AuthAction => ({ type: AuthTypes.SET_LOGOUT, payload: {} }),
  /** The launch check ended, or a sign-in or sign-up went through: whether a session now holds. */
  sessionSettled: (signedIn: boolean): AuthAction => ({ type: AuthTypes.SESSION_SETTLED, payload: { signedIn } }),
  /** The service created the account: a later step that fails leaves it to be finished, not created again. */
  accountCreated: (account: Omit<CreatedAccount, 'reported'>): AuthAction => ({
    type: AuthTypes.ACCOUNT_CREATED,
    payload: { account },
  }),
  accountReported: (): AuthAction => ({ type: AuthTypes.ACCOUNT_REPORTED, payload: {} }),
  /** The sign-up went through, or a log-in replaced it. */
  signUpEnded: (): AuthAction => ({ type: AuthTypes.SIGN_UP_ENDED, payload: {} }),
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
