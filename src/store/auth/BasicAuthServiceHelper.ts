import { tokenStore } from '../../platform/token-store';
import { APIError, hydraPageReply, SessionEndedError, type ReplyCheck } from '../../models';
import {
  AuthApi,
  type AuthInfo,
  type Headers,
  type HttpMethod,
  type ReplyBody,
  type RequestBody,
} from '../api/AuthApi';
import { handledOperation, handleFailure } from '../error/failures';
import type { AppDispatch, ServiceOperation } from '../types';
import { AuthActions } from './actions';
import { log } from '../../log';

export const AUTH_TOKEN_KEY = 'authToken';
export const REFRESH_TOKEN_KEY = 'refreshToken';
export const MERCURE_TOKEN_KEY = 'mercureToken';

export interface HydraPage<T = ReplyBody> {
  'hydra:member'?: T[];
  'hydra:totalItems'?: number;
  'hydra:view'?: { 'hydra:next'?: string };
}

export interface CollectionResult<T = ReplyBody> {
  count: number;
  items: T[];
}

// One storage step at a time, in the order asked: a log-out's removals land after a save already under way.
let storageTurn: Promise<unknown> = Promise.resolve();
function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const run = storageTurn.then(step);
  storageTurn = run.catch(() => undefined);
  return run;
}

export const _saveItem = (key: string, value: string) => inTurn(() => tokenStore.setItem(key, value));
export const _getItem = (key: string) => inTurn(() => tokenStore.getItem(key));
export const _removeItem = (key: string) => inTurn(() => tokenStore.removeItem(key));

/** The sign-in that signed-in requests and renewals are sent for. */
export interface Session {
  ended: boolean;
}

let currentSession: Session = { ended: false };

/**
 * Ends the session for good, at once (the log-out calls it before anything else): a request or renewal of
 * it that ends later gives a SessionEndedError instead of its reply, and no signed-in request or renewal is
 * sent until the next sign-in.
 */
export function endSession(): void {
  currentSession.ended = true;
}

/** A sign-in after a log-out starts a new session; one during a session carries on with it. */
function beginSession(): Session {
  if (currentSession.ended) currentSession = { ended: false };
  return currentSession;
}

/** A step of `session`, run only while it lasts; its outcome counts only if the session still lasts after it. */
async function sessionStep<T>(session: Session, step: () => Promise<T>): Promise<T> {
  if (session.ended) throw new SessionEndedError();
  let outcome: T;
  try {
    outcome = await step();
  } catch (error) {
    if (session.ended) throw new SessionEndedError(error instanceof APIError ? error : undefined);
    throw error;
  }
  if (session.ended) throw new SessionEndedError();
  return outcome;
}

/**
 * Saves a sign-in (a new session after a log-out), or with `renewing` the tokens a renewal of that
 * session brought, only while it lasts.
 */
export async function _saveAuthInfoAsync(
  dispatch: AppDispatch,
  { authToken, refreshToken, mercureToken, mercureUrl }: AuthInfo,
  handleErrors: boolean,
  renewing?: Session,
): Promise<boolean> {
  const session = renewing ?? beginSession();
  const save = (key: string, value: string) => sessionStep(session, () => _saveItem(key, value));
  try {
    if (session.ended) throw new SessionEndedError();
    // The slice changes before the storage does.
    dispatch(AuthActions.saveAuthInfo(authToken, refreshToken, mercureToken, mercureUrl));
    await save(AUTH_TOKEN_KEY, authToken ?? '');
    await save(REFRESH_TOKEN_KEY, refreshToken ?? '');
    if (mercureToken) await save(MERCURE_TOKEN_KEY, mercureToken);
    return true;
  } catch (error) {
    return handleFailure(dispatch, error, handleErrors, '_saveAuthInfoAsync', false);
  }
}

export const dispatchRefreshTokenAsync = (
  refreshToken?: string | null,
  handleErrors = true,
): ServiceOperation<Promise<AuthInfo | null>> =>
  handledOperation({ source: 'dispatchRefreshTokenAsync', handleErrors, fallback: null }, async (dispatch) => {
    // A log-out while it runs drops what it brings: the tokens of an ended session are never stored again.
    const session = currentSession;
    const token = refreshToken ?? (await sessionStep(session, () => _getItem(REFRESH_TOKEN_KEY)));
    const renewed = await sessionStep(session, () => AuthApi.refreshTokenAsync(token));
    let mercureToken: string | undefined;
    let mercureUrl: string | undefined;
    try {
      const mercure = await sessionStep(session, () =>
        AuthApi.requestAuthenticatedAsync('/v2/mercure/token/refresh', 'GET', renewed.authToken),
      );
      // Anything but a text keeps the earlier value.
      if (typeof mercure?.mercure_token === 'string') mercureToken = mercure.mercure_token;
      if (typeof mercure?.mercure_url === 'string') mercureUrl = mercure.mercure_url;
    } catch (error) {
      if (error instanceof SessionEndedError) throw error;
      log.error('Cannot refresh Mercure Infos', error);
    }
    const authInfo: AuthInfo = { authToken: renewed.authToken, refreshToken: renewed.refreshToken };
    if (mercureToken !== undefined) authInfo.mercureToken = mercureToken;
    if (mercureUrl !== undefined) authInfo.mercureUrl = mercureUrl;
    await _saveAuthInfoAsync(dispatch, authInfo, false, session);
    return authInfo;
  });

const callsForRenewal = (error: unknown) =>
  error instanceof APIError && error.statusCode === 401 && error.message === 'Unauthorized';

interface ServiceRequestFields {
  /** A record sent as JSON, or a multipart form. */
  body?: RequestBody;
  /** Laid over the default headers; never over the "Authorization" made from the token. */
  headers?: Headers;
  /** Sent without the member's token, and never renewed. */
  anonymous?: boolean;
  /** A reply that fails it fails the request. */
  check?: ReplyCheck;
}

/**
 * What a service request carries besides its path and method. At least one field: a bare `{}` or a
 * record of the service's own fields here is a body that belongs under `body`.
 */
export type ServiceRequestOptions = ServiceRequestFields &
  ({ body: RequestBody } | { headers: Headers } | { anonymous: boolean } | { check: ReplyCheck });

export async function requestAuthenticatedAsync(
  dispatch: AppDispatch,
  pathOrIri: string,
  method: HttpMethod,
  options?: ServiceRequestOptions,
): Promise<ReplyBody> {
  const { body, headers, anonymous = false, check }: ServiceRequestFields = options ?? {};
  if (anonymous) return AuthApi.requestAuthenticatedAsync(pathOrIri, method, null, body, headers, check);
  // A reply that comes back after a log-out is dropped: its caller stores nothing.
  const session = currentSession;
  const token = await sessionStep(session, () => _getItem(AUTH_TOKEN_KEY));
  try {
    return await sessionStep(session, () =>
      AuthApi.requestAuthenticatedAsync(pathOrIri, method, token, body, headers, check),
    );
  } catch (error) {
    if (error instanceof SessionEndedError || !callsForRenewal(error)) throw error;
    // Signed in when it left, no refresh token now: the member signed out meanwhile, nothing to renew.
    if (token && !(await _getItem(REFRESH_TOKEN_KEY))) throw new SessionEndedError(error as APIError);
    const renewed = await dispatch(dispatchRefreshTokenAsync());
    if (session.ended) throw new SessionEndedError(error as APIError);
    if (!renewed?.authToken) throw error;
    return sessionStep(session, () =>
      AuthApi.requestAuthenticatedAsync(pathOrIri, method, renewed.authToken, body, headers, check),
    );
  }
}

/** A signed-in GET for readers that store what they read: a reply that fails `check` fails the request. */
export const getCheckedAsync = (dispatch: AppDispatch, path: string, check: ReplyCheck): Promise<ReplyBody> =>
  requestAuthenticatedAsync(dispatch, path, 'GET', { check });

export async function getAllHydraCollectionPagesAsync<T = ReplyBody>(
  dispatch: AppDispatch,
  path: string,
  anonymous = false,
): Promise<CollectionResult<T>> {
  const items: T[] = [];
  let count = 0;
  let next: string | undefined = path;
  while (next) {
    const page: HydraPage<T> = await requestAuthenticatedAsync(dispatch, next, 'GET', {
      anonymous,
      check: hydraPageReply,
    });
    count = page['hydra:totalItems'] ?? 0;
    items.push(...(page['hydra:member'] ?? []));
    next = page['hydra:view']?.['hydra:next'];
  }
  return { count, items };
}

export const BasicAuthServiceHelper = {
  _saveItem,
  _getItem,
  _removeItem,
  _saveAuthInfoAsync,
  endSession,
  dispatchRefreshTokenAsync,
  requestAuthenticatedAsync,
  getCheckedAsync,
  getAllHydraCollectionPagesAsync,
};
