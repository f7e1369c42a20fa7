import { pathSegment } from '../api/pathSegment';
import { requestAuthenticatedAsync } from '../auth/BasicAuthServiceHelper';
import { handledOperation } from '../error/failures';
import type { ServiceOperation } from '../types';

/** A sponsored advice sheet: HTML for a web view, and the key that names the campaign in the analytics. */
export interface AdviceSheet {
  key: string;
  content: string;
  [field: string]: unknown;
}

export const getAdAsync = (key: string, handleErrors = true): ServiceOperation<Promise<AdviceSheet | null>> =>
  handledOperation({ source: 'getAdAsyncInternalType', handleErrors, fallback: null }, async (dispatch) => {
    return await requestAuthenticatedAsync(dispatch, `/v2/advice/${pathSegment(key)}`, 'GET');
  });

export const AdsServiceHelper = { getAdAsync };
