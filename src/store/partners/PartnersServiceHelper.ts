/*
 * Fetches the partners' food offers and the HTML page of a single offer through authenticated GET
 * requests. Both operations run inside handledOperation, which receives their fallback value and
 * the flag that decides whether a failure resolves to it or rejects. The list also goes to the
 * store through PartnersActions, while the page is only returned to the caller.
 */
import {
  parsePartnerFoodAPIResult,
  partnerFoodLabel,
  partnerFoodProblem,
  type PartnerFood,
  type RawPartnerFood,
} from '../../models';
import { pathSegment } from '../api/pathSegment';
import { requestAuthenticatedAsync } from '../auth/BasicAuthServiceHelper';
import { handledOperation } from '../error/failures';
import type { ServiceOperation } from '../types';
import { PartnersActions } from './actions';
import { log } from '../../log';

export const getPartnersFoodAsync = (handleErrors = true): ServiceOperation<Promise<PartnerFood[]>> =>
  handledOperation(
    {
      source: 'getPartnersFoodAsync',
      handleErrors,
      fallback: [],
      // A failed request empties the stored offers, whether or not the caller handles the error
      // itself.
      onFailure: (dispatch) => dispatch(PartnersActions.setPartnersFood([])),
    },
    async (dispatch) => {
      const reply: unknown = await requestAuthenticatedAsync(dispatch, '/v2/partners/food', 'GET');
      // Not a list: nothing to show, and the offers already stored stay.
      if (!Array.isArray(reply)) return [];
      const offers: PartnerFood[] = [];
      for (const raw of reply as unknown[]) {
        // Entries are checked one by one, so a bad record costs only itself: a good, a bad and a
        // good one give two offers, still in the order sent.
        const problem = partnerFoodProblem(raw);
        if (problem === null) offers.push(parsePartnerFoodAPIResult(raw as RawPartnerFood));
        else log.warn(`Food offer ${partnerFoodLabel(raw)} left out: it ${problem}`);
      }
      dispatch(PartnersActions.setPartnersFood(offers));
      return offers;
    },
  );

/** The HTML page detailing one offer; the slug is a path segment of its own. */
export const getPartnerFoodWebContentAsync = (
  slug: string,
  handleErrors = true,
): ServiceOperation<Promise<string | null>> =>
  handledOperation({ source: 'getPartnerFoodWebContentAsync', handleErrors, fallback: null }, async (dispatch) => {
    const path = `/v2/partner/food/${pathSegment(slug)}/webview/details`;
    const reply = await requestAuthenticatedAsync(dispatch, path, 'GET');
    return reply?.content ?? null;
  });

export const PartnersServiceHelper = { getPartnersFoodAsync, getPartnerFoodWebContentAsync };
