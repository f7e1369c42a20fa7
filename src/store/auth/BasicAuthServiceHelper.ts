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

export const _saveItem = (key: string, value: string) => tokenStore.setItem(key, value);
export const _getItem = (key: string) => tokenStore.getItem(key);
export const _removeItem = (key: string) => tokenStore.removeItem(key);

export async function _saveAuthInfoAsync(
  dispatch: AppDispatch,
  { authToken, refreshToken, mercureToken, mercureUrl }: AuthInfo,
  handleErrors: boolean,
): Promise<boolean> {
  try {
    // The slice changes before the storage does.
    dispatch(AuthActions.saveAuthInfo(authToken, refreshToken, mercureToken, mercureUrl));
    await _saveItem(AUTH_TOKEN_KEY, authToken ?? '');
    await _saveItem(REFRESH_TOKEN_KEY, refreshToken ?? '');
    if (mercureToken) await _saveItem(MERCURE_TOKEN_KEY, mercureToken);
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
    const token = refreshToken ?? (await _getItem(REFRESH_TOKEN_KEY));
    const renewed = await AuthApi.refreshTokenAsync(token);
    let mercureToken: string | undefined;
    let mercureUrl: string | undefined;
    try {
      const mercure = await AuthApi.requestAuthenticatedAsync('/v2/mercure/token/refresh', 'GET', renewed.authToken);
      // Anything but a text keeps the earlier value.
      if (typeof mercure?.mercure_token === 'string') mercureToken = mercure.mercure_token;
      if (typeof mercure?.mercure_url === 'string') mercureUrl = mercure.mercure_url;
    } catch (error) {
      console.error('Cannot refresh Mercure Infos', error);
    }
    const authInfo: AuthInfo = { authToken: renewed.authToken, refreshToken: renewed.refreshToken };
    if (mercureToken !== undefined) authInfo.mercureToken = mercureToken;
    if (mercureUrl !== undefined) authInfo.mercureUrl = mercureUrl;
    await _saveAuthInfoAsync(dispatch, authInfo, false);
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
  const token = anonymous ? null : await _getItem(AUTH_TOKEN_KEY);
  try {
    return await AuthApi.requestAuthenticatedAsync(pathOrIri, method, token, body, headers, check);
  } catch (error) {
    if (anonymous || !callsForRenewal(error)) throw error;
    // Signed in when it left, no refresh token now: the member signed out meanwhile, nothing to renew.
    if (token && !(await _getItem(REFRESH_TOKEN_KEY))) throw new SessionEndedError(error as APIError);
    const renewed = await dispatch(dispatchRefreshTokenAsync());
    if (!renewed?.authToken) throw error;
    return AuthApi.requestAuthenticatedAsync(pathOrIri, method, renewed.authToken, body, headers, check);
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
  dispatchRefreshTokenAsync,
  requestAuthenticatedAsync,
  getCheckedAsync,
  getAllHydraCollectionPagesAsync,
};
