import { insuranceAttemptReply, isCustomerOwner, type Customer, type Insurance, type PartnerQuote } from '../../models';
import { pathSegment } from '../api/pathSegment';
import {
  getAllHydraCollectionPagesAsync,
  getCheckedAsync,
  requestAuthenticatedAsync,
} from '../auth/BasicAuthServiceHelper';
import { handledOperation } from '../error/failures';
import { getUrlIsOwner } from '../favorites/FavoritesServiceHelper';
import type { ServiceOperation } from '../types';
import { getMyInfoAsync } from '../user/AccountServiceHelper';
import { InsurancesActions, type InsuranceId } from './actions';

/** A text element of a web content; a line break is written as a backslash and "n". */
export interface WebContentElement {
  '@id': string;
  content: string;
  styles?: Record<string, unknown> | null;
}

/** The server-written content block the partner views draw. */
export interface WebContent {
  title?: string | null;
  textElements?: WebContentElement[] | null;
  checkboxElements?: WebContentElement[] | null;
  footerTextElements?: WebContentElement[] | null;
}

interface AttemptReply {
  attempt?: number | null;
}

export const getInsurancesAsync = (
  me: Customer | null | undefined,
  handleErrors = true,
): ServiceOperation<Promise<Insurance[] | null>> =>
  handledOperation({ source: 'getInsurancesAsync', handleErrors, fallback: null }, async (dispatch) => {
    const path = `/v2/insurances/${getUrlIsOwner(isCustomerOwner(me))}`;
    const { items } = await getAllHydraCollectionPagesAsync<Insurance>(dispatch, path);
    return items;
  });

export const getInsurancesPremiumAsync = (handleErrors = true): ServiceOperation<Promise<Insurance[] | null>> =>
  handledOperation({ source: 'getInsurancesPremiumAsync', handleErrors, fallback: null }, async (dispatch) => {
    const { items } = await getAllHydraCollectionPagesAsync<Insurance>(dispatch, '/v2/insurances/premium');
    return items;
  });

// The path is built inside the handled block, so a refused slug fails like a refused request.
const webContentAsync = (
  buildPath: () => string,
  handleErrors: boolean,
): ServiceOperation<Promise<WebContent | null>> =>
  handledOperation({ source: 'getWebContentAsync', handleErrors, fallback: null }, (dispatch) =>
    requestAuthenticatedAsync(dispatch, buildPath(), 'GET'),
  );

/** A path or an IRI, as a quote's `prospectWebContentIRI` gives it. */
export const getWebContentAsync = (pathOrIri: string, handleErrors = true) =>
  webContentAsync(() => pathOrIri, handleErrors);

/** Why the insurance refused the member. */
export const getRefusedWebContentAsync = (slug: string, handleErrors = true) =>
  webContentAsync(() => `/v2/web_contents/${pathSegment(slug)}_refused`, handleErrors);

/** Where the member finds their identifier. */
export const getHelperWebContentAsync = (slug: string, handleErrors = true) =>
  webContentAsync(() => `/v2/web_contents/${pathSegment(slug)}_helper`, handleErrors);

/** Stores the count the service gives; a readable reply without one counts as none left. */
export const getInsuranceAttemptsAsync = (
  insuranceId: InsuranceId,
  handleErrors = true,
): ServiceOperation<Promise<null>> =>
  handledOperation({ source: 'getInsuranceAttemptsAsync', handleErrors, fallback: null }, async (dispatch) => {
    const reply: AttemptReply = await getCheckedAsync(
      dispatch,
      `/v2/customer/${pathSegment(insuranceId)}/attempt`,
      insuranceAttemptReply,
    );
    dispatch(InsurancesActions.setInsuranceAttempt(insuranceId, reply.attempt ?? 0));
    return null;
  });

/** Asks the service to use one attempt and stores exactly what it answers, nothing when it gives no count. */
export const decrementInsuranceAttemptsAsync = (
  insuranceId: InsuranceId,
  handleErrors = true,
): ServiceOperation<Promise<null>> =>
  handledOperation({ source: 'decrementInsuranceAttemptsAsync', handleErrors, fallback: null }, async (dispatch) => {
    const reply: AttemptReply = await getCheckedAsync(
      dispatch,
      `/v2/customer/${pathSegment(insuranceId)}/attempt/decrement`,
      insuranceAttemptReply,
    );
    dispatch(InsurancesActions.setInsuranceAttempt(insuranceId, reply.attempt));
    return null;
  });

/**
 * Registers the chosen insurance with the identifier the member typed. On a refusal the current
 * insurance is cleared and the attempts read again, so the member sees the service's count.
 */
export const setInsuranceAsync = (
  insuranceId: InsuranceId,
  identifier?: string | null,
  handleErrors = true,
): ServiceOperation<Promise<Insurance | null>> =>
  handledOperation(
    {
      source: 'setInsuranceAsync',
      handleErrors,
      fallback: null,
      onFailure: async (dispatch) => {
        dispatch(InsurancesActions.setCurrentInsurance(null));
        try {
          await dispatch(getInsuranceAttemptsAsync(insuranceId, false));
        } catch {
          // The count stays as it was; the refusal is what the member must see.
        }
      },
    },
    async (dispatch) => {
      const body = identifier ? { insuranceData: { id: identifier } } : {};
      const path = `/v2/customer/insurance/${pathSegment(insuranceId)}`;
      const insurance: Insurance = await requestAuthenticatedAsync(dispatch, path, 'PUT', { body });
      dispatch(InsurancesActions.setCurrentInsurance(insurance));
      // The member read sets the current insurance again from the member's own record.
      await dispatch(getMyInfoAsync(false));
      return insurance;
    },
  );

export const getPartnerQuoteAsync = (handleErrors = true): ServiceOperation<Promise<PartnerQuote | null>> =>
  handledOperation({ source: 'getPartnerQuoteAsync', handleErrors, fallback: null }, async (dispatch) => {
    const { items } = await getAllHydraCollectionPagesAsync<PartnerQuote>(dispatch, '/v2/partners/quote');
    return items[0] ?? null;
  });

/** Records the member's interest in a partner's quote. */
export const postProspectsPartnerQuoteAsync = (
  partnerIri: string,
  handleErrors = true,
): ServiceOperation<Promise<boolean>> =>
  handledOperation({ source: 'postProspectsPartnerQuoteAsync', handleErrors, fallback: false }, async (dispatch) => {
    await requestAuthenticatedAsync(dispatch, '/v2/partner_quote_prospects', 'POST', {
      body: { partner: partnerIri },
    });
    return true;
  });

export const InsurancesServiceHelper = {
  getInsurancesAsync,
  getInsurancesPremiumAsync,
  getWebContentAsync,
  getRefusedWebContentAsync,
  getHelperWebContentAsync,
  getInsuranceAttemptsAsync,
  decrementInsuranceAttemptsAsync,
  setInsuranceAsync,
  getPartnerQuoteAsync,
  postProspectsPartnerQuoteAsync,
};
