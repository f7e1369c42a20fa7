import { pathSegment } from '../api/pathSegment';
import { requestAuthenticatedAsync } from '../auth/BasicAuthServiceHelper';
import { handleFailure } from '../error/failures';
import type { ServiceOperation } from '../types';

/** A sponsored advice sheet: HTML for a web view, and the key that names the campaign in the analytics. */
export interface AdviceSheet {
  key: string;
  content: string;
  [field: string]: unknown;
}

export const getAdAsync =
  (key: string, handleErrors = true): ServiceOperation<Promise<AdviceSheet | null>> =>
  async (dispatch) => {
    try {
      return await requestAuthenticatedAsync(dispatch, `/v2/advice/${pathSegment(key)}`, 'GET');
    } catch (error) {
      return handleFailure(dispatch, error, handleErrors, 'getAdAsyncInternalType', null);
    }
  };

export const AdsServiceHelper = { getAdAsync };
