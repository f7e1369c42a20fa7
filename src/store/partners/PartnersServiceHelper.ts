import {
  parsePartnerFoodAPIResult,
  partnerFoodLabel,
  partnerFoodProblem,
  type PartnerFood,
  type RawPartnerFood,
} from '../../models';
import { pathSegment } from '../api/pathSegment';
import { requestAuthenticatedAsync } from '../auth/BasicAuthServiceHelper';
import { handleFailure } from '../error/failures';
import type { ServiceOperation } from '../types';
import { PartnersActions } from './actions';

export const getPartnersFoodAsync =
  (handleErrors = true): ServiceOperation<Promise<PartnerFood[]>> =>
  async (dispatch) => {
    try {
      const reply: unknown = await requestAuthenticatedAsync(dispatch, '/v2/partners/food', 'GET');
      // Not a list: nothing to show, and the offers already stored stay.
      if (!Array.isArray(reply)) return [];
      const offers: PartnerFood[] = [];
      for (const raw of reply as unknown[]) {
        const problem = partnerFoodProblem(raw);
        if (problem === null) offers.push(parsePartnerFoodAPIResult(raw as RawPartnerFood));
        else console.warn(`Food offer ${partnerFoodLabel(raw)} left out: it ${problem}`);
      }
      dispatch(PartnersActions.setPartnersFood(offers));
      return offers;
    } catch (error) {
      dispatch(PartnersActions.setPartnersFood([]));
      return handleFailure(dispatch, error, handleErrors, 'getPartnersFoodAsync', [] as PartnerFood[]);
    }
  };

/** The HTML page detailing one offer; the slug is a path segment of its own. */
export const getPartnerFoodWebContentAsync =
  (slug: string, handleErrors = true): ServiceOperation<Promise<string | null>> =>
  async (dispatch) => {
    try {
      const path = `/v2/partner/food/${pathSegment(slug)}/webview/details`;
      const reply = await requestAuthenticatedAsync(dispatch, path, 'GET');
      return reply?.content ?? null;
    } catch (error) {
      return handleFailure<string | null>(dispatch, error, handleErrors, 'getPartnerFoodWebContentAsync', null);
    }
  };

export const PartnersServiceHelper = { getPartnersFoodAsync, getPartnerFoodWebContentAsync };
