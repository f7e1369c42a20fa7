import { isCustomerOwner, type Customer, type Profile, type ProfileId } from '../../models';
import { pathSegment } from '../api/pathSegment';
import { requestAuthenticatedAsync } from '../auth/BasicAuthServiceHelper';
import { handledOperation } from '../error/failures';
import type { ServiceOperation } from '../types';

/** Another member's profile as the service sends it, with its reviews. */
export type PublicProfile = Profile;

/** Owners look at borrowers' profiles, borrowers at dogs' profiles. */
export const getProfileAsync = (
  viewerIsOwner: boolean,
  profileId: ProfileId,
  handleErrors = true,
): ServiceOperation<Promise<PublicProfile | null>> =>
  handledOperation({ source: 'getProfileAsync', handleErrors, fallback: null }, async (dispatch) => {
    const kind = viewerIsOwner ? 'customer_profiles' : 'dog_profiles';
    return await requestAuthenticatedAsync(dispatch, `/v2/${kind}/${pathSegment(profileId)}`, 'GET');
  });

/** The field naming the reviewed profile follows the reviewer's role. */
export const postRatingAsync = (
  me: Customer | null | undefined,
  profileIri: string,
  content: string,
  rating: number,
  handleErrors = true,
): ServiceOperation<Promise<boolean>> =>
  handledOperation({ source: 'postRatingAsync', handleErrors, fallback: false }, async (dispatch) => {
    const target = isCustomerOwner(me) ? { customerProfileTo: profileIri } : { dogProfileTo: profileIri };
    await requestAuthenticatedAsync(dispatch, '/v2/reviews', 'POST', { body: { content, rating, ...target } });
    return true;
  });

/** True once the report is accepted, so the screens confirm it only then. */
export const reportAsync = (reported: ProfileId, handleErrors = true): ServiceOperation<Promise<boolean>> =>
  handledOperation({ source: 'reportAsync', handleErrors, fallback: false }, async (dispatch) => {
    await requestAuthenticatedAsync(dispatch, '/v2/customer_reports', 'POST', { body: { reported } });
    return true;
  });

export const PublicProfilesServiceHelper = { getProfileAsync, postRatingAsync, reportAsync };
