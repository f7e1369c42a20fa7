import { dayjs } from '../../i18n';
import {
  customerReply,
  getCustomerProfile,
  isCustomerOwner,
  now,
  parseQuestionsAPIResponse,
  type AddressSuggestion,
  type Customer,
  type CustomerProfile,
  type CustomerSetting,
  type DogProfile,
  type PricePlan,
  type Question,
  type QuestionsMeta,
  type ShadowOptin,
} from '../../models';
import { readFileAsBase64 } from '../../platform/file-reader';
import { isValidHttpUrl } from '../../toolkit';
import { pathSegment } from '../api/pathSegment';
import {
  dispatchRefreshTokenAsync,
  getAllHydraCollectionPagesAsync,
  getCheckedAsync,
  requestAuthenticatedAsync,
} from '../auth/BasicAuthServiceHelper';
import { handledOperation, showFailure } from '../error/failures';
import { InsurancesActions } from '../insurances/actions';
import type { AppDispatch, ServiceOperation } from '../types';
import { UserActions, type CreatedField } from './actions';
import { log } from '../../log';

type Fields = Record<string, unknown>;

/** The parts `updateAccountInfoAsync` can send, each optional. */
export interface AccountInfoParts {
  customer?: Fields | null;
  address?: Fields | null;
  /** Question id to the ids of the chosen answers. */
  misc?: Record<string, string[] | string> | null;
  settings?: Partial<Omit<CustomerSetting, '@id'>> | null;
  dogProfile?: Fields | null;
  customerProfile?: Fields | null;
}

export const IMAGE_NOT_FOUND = 'Image non trouvée';

/** A part goes out when at least one of its fields is there; null counts as there, absent does not. */
const hasValue = (part: Fields | null | undefined): part is Fields =>
  !!part && typeof part === 'object' && Object.values(part).some((value) => value !== undefined);

const iriOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : (value as { '@id'?: string } | null | undefined)?.['@id'];

/** A refusal date that is not after now means the insurance no longer applies. */
function currentInsuranceOf(me: Customer | null | undefined) {
  const customerInsurance = me?.customerInsurance ?? {};
  const { rejectedAt } = customerInsurance;
  if (rejectedAt && !dayjs(rejectedAt).isAfter(now())) return null;
  return customerInsurance.insurance;
}

export const getPremiumPricesAsync = (handleErrors = true): ServiceOperation<Promise<PricePlan[]>> =>
  handledOperation(
    {
      source: 'getPremiumPricesAsync',
      handleErrors,
      fallback: [],
      onFailure: (dispatch) => dispatch(UserActions.pricesUpdated([])),
    },
    async (dispatch) => {
      const { items } = await getAllHydraCollectionPagesAsync<PricePlan>(dispatch, '/v2/prices');
      dispatch(UserActions.pricesUpdated(items));
      return items;
    },
  );

/**
 * Creations whose outcome is not known (the request failed, or its reply named no record), by
 * member and record: the member is read again before the next try, so that a record the service
 * did create is updated instead of created twice (which it refuses).
 */
const uncertainCreations = new Set<string>();

/** A member read says what exists: whatever the app was unsure of for that member is known again. */
function settleCreationsOf(me: Customer) {
  for (const field of ['misc', 'customerSetting'] as const) uncertainCreations.delete(`${me['@id']} ${field}`);
}

export const getMyInfoAsync =
  (handleErrors = true): ServiceOperation<Promise<Customer>> =>
  async (dispatch) => {
    let me: Customer;
    try {
      // A reply that does not name the member leaves the stored record (the last good read) alone.
      me = await getCheckedAsync(dispatch, '/v2/customer/current', customerReply);
      dispatch(UserActions.meUpdated(me));
      settleCreationsOf(me);
      dispatch(InsurancesActions.setCurrentInsurance(currentInsuranceOf(me)));
    } catch (error) {
      if (handleErrors) showFailure(dispatch, error, 'getMyInfoAsync');
      throw error;
    }
    try {
      await dispatch(getPremiumPricesAsync(false));
    } catch (error) {
      log.warn('Cannot update price while updating user: ', error);
    }
    return me;
  };

export const getRegisterBorrowerQuestionsAsync = (
  isOwner: boolean,
  handleErrors = true,
): ServiceOperation<Promise<Question[]>> =>
  handledOperation(
    {
      source: 'getRegisterBorrowerQuestionsAsync',
      handleErrors,
      fallback: [],
      onFailure: (dispatch) => dispatch(UserActions.questionsUpdated([])),
    },
    async (dispatch) => {
      // Only borrowers answer sign-up questions.
      if (isOwner) {
        dispatch(UserActions.questionsUpdated([]));
        return [];
      }
      const reply: QuestionsMeta = await requestAuthenticatedAsync(dispatch, '/v2/customer_miscs/meta', 'GET');
      const questions = parseQuestionsAPIResponse(reply);
      dispatch(UserActions.questionsUpdated(questions));
      return questions;
    },
  );

export const getShadowOptinsAsync = (handleErrors = true): ServiceOperation<Promise<ShadowOptin[]>> =>
  handledOperation(
    {
      source: 'getShadowOptinsAsync',
      handleErrors,
      fallback: [],
      onFailure: (dispatch) => dispatch(UserActions.shadowOptinsUpdated([])),
    },
    async (dispatch) => {
      const { items } = await getAllHydraCollectionPagesAsync<ShadowOptin>(dispatch, '/v2/shadow_optins');
      dispatch(UserActions.shadowOptinsUpdated(items));
      return items;
    },
  );

/** Questions and consent boxes together; a failure of either only counts as an empty list. */
export const getAllStaticData =
  (isOwner: boolean, handleErrors = false): ServiceOperation<Promise<void>> =>
  async (dispatch) => {
    await Promise.all([
      dispatch(getRegisterBorrowerQuestionsAsync(isOwner, handleErrors)).catch((error: unknown) => {
        log.warn('Cannot get Questions', error);
        return [];
      }),
      dispatch(getShadowOptinsAsync(handleErrors)).catch((error: unknown) => {
        log.warn('Cannot get ShadowOptins', error);
        return [];
      }),
    ]);
  };

const COLLECTIONS: Record<CreatedField, string> = {
  misc: '/v2/customer_miscs',
  customerSetting: '/v2/customer_settings',
};

/** The member's record as passed or, after a creation that may have gone through, as read again quietly. */
async function existingRecordIriAsync(
  dispatch: AppDispatch,
  me: Customer | null | undefined,
  field: CreatedField,
): Promise<string | undefined> {
  const known = iriOf(me?.[field]);
  if (known) return known;
  if (!uncertainCreations.has(`${me?.['@id']} ${field}`)) return undefined;
  const fresh = await dispatch(getMyInfoAsync(false));
  return iriOf(fresh?.[field]);
}

/** Creates the member's record; the one the reply names joins the stored member at once. */
async function createRecordAsync(
  dispatch: AppDispatch,
  me: Customer | null | undefined,
  field: CreatedField,
  body: Fields,
): Promise<string | undefined> {
  const memberIri = me?.['@id'];
  const key = `${memberIri} ${field}`;
  let reply: unknown;
  try {
    reply = await requestAuthenticatedAsync(dispatch, COLLECTIONS[field], 'POST', {
      body: { ...body, customer: memberIri },
    });
  } catch (error) {
    uncertainCreations.add(key);
    throw error;
  }
  const iri = reply && typeof reply === 'object' ? iriOf(reply) : undefined;
  if (typeof iri !== 'string' || !iri || !memberIri) {
    uncertainCreations.add(key);
    return undefined;
  }
  uncertainCreations.delete(key);
  // Kept as the member record nests it.
  const record: Fields = { ...(reply as Fields) };
  delete record['@context'];
  delete record.customer;
  dispatch(UserActions.recordCreated(memberIri, field, { ...record, '@id': iri }));
  return iri;
}

/**
 * The settings record the boxes are posted under. A member signed up without one gets it first
 * (the service expects that first save before any box); the member is then read again, quietly:
 * the boxes go under the record the reply named even when that read fails.
 */
async function settingIriForOptinsAsync(dispatch: AppDispatch, me: Customer | null | undefined): Promise<string> {
  const existing = await existingRecordIriAsync(dispatch, me, 'customerSetting');
  if (existing) return existing;
  const created = await createRecordAsync(dispatch, me, 'customerSetting', {});
  let fresh: Customer | undefined;
  try {
    fresh = await dispatch(getMyInfoAsync(false));
  } catch (error) {
    log.warn('Cannot read the member after creating the settings', error);
  }
  const iri = created ?? fresh?.customerSetting?.['@id'];
  if (!iri) throw new Error('Cannot add optin without customer_setting');
  return iri;
}

export const updateShadowOptinsAsync = (
  me: Customer | null | undefined,
  { optins }: { optins?: (number | string)[] | null },
): ServiceOperation<Promise<void>> =>
  handledOperation({ source: 'updateShadowOptinsAsync', rethrow: true }, async (dispatch) => {
    if (!optins || optins.length === 0) return;
    const settingIri = await settingIriForOptinsAsync(dispatch, me);
    await Promise.all(
      optins.map(async (id) =>
        requestAuthenticatedAsync(dispatch, `${settingIri}/optins/${pathSegment(id)}`, 'POST', { body: {} }),
      ),
    );
  });

export const changePasswordAsync = (
  oldPassword: string,
  first: string,
  second: string,
  handleErrors = true,
): ServiceOperation<Promise<void>> =>
  handledOperation({ source: 'changePasswordAsync', handleErrors, rethrow: true }, async (dispatch) => {
    await requestAuthenticatedAsync(dispatch, '/v2/account/change-password', 'PATCH', {
      body: {
        oldPassword,
        plainPassword: { first, second },
      },
    });
  });

export const searchAddressAsync = ({
  addressText,
  geolocation,
}: {
  addressText?: string | null;
  geolocation?: { latitude: number; longitude: number } | null;
}): ServiceOperation<Promise<AddressSuggestion[]>> =>
  handledOperation({ source: 'searchAddressAsync', rethrow: true }, async (dispatch) => {
    const query = new URLSearchParams();
    if (typeof addressText === 'string' && addressText !== '') {
      query.set('address', addressText);
    } else if (geolocation) {
      query.set('latitude', String(geolocation.latitude));
      query.set('longitude', String(geolocation.longitude));
    }
    const reply: unknown = await requestAuthenticatedAsync(
      dispatch,
      `/v2/mapbox/autocomplete?${query.toString()}`,
      'GET',
      { anonymous: true },
    );
    // An empty or odd reply reaches the address input as no suggestion, not as a record it cannot list.
    return Array.isArray(reply) ? (reply as AddressSuggestion[]) : [];
  });

/** The parts in their order; each is awaited before the next, and the first failure stops the rest. */
async function sendAccountParts(dispatch: AppDispatch, me: Customer | null | undefined, parts: AccountInfoParts) {
  const { customer, address, misc, settings, dogProfile, customerProfile } = parts;
  if (me && hasValue(customer)) {
    await requestAuthenticatedAsync(dispatch, me['@id'], 'PUT', { body: customer });
    // The tokens name the old e-mail address: renew them. A failed renewal shows its own popup and the update goes on.
    if (customer.email) await dispatch(dispatchRefreshTokenAsync());
  }
  if (hasValue(address)) {
    await requestAuthenticatedAsync(dispatch, '/v2/customer_address/mapbox', 'POST', { body: { ...address } });
  }
  if (hasValue(misc)) {
    const miscIri = await existingRecordIriAsync(dispatch, me, 'misc');
    if (miscIri) await requestAuthenticatedAsync(dispatch, miscIri, 'PUT', { body: misc });
    else await createRecordAsync(dispatch, me, 'misc', misc);
  }
  if (hasValue(settings)) {
    const settingIri = await existingRecordIriAsync(dispatch, me, 'customerSetting');
    if (settingIri) await requestAuthenticatedAsync(dispatch, settingIri, 'PUT', { body: settings });
    else await createRecordAsync(dispatch, me, 'customerSetting', settings);
  }
  const firstDog: DogProfile | undefined = me?.dogProfiles?.[0];
  if (hasValue(dogProfile) && firstDog) {
    await requestAuthenticatedAsync(dispatch, firstDog['@id'], 'PUT', { body: { ...dogProfile } });
  }
  const ownProfile: CustomerProfile | null | undefined = me?.customerProfile;
  if (hasValue(customerProfile) && ownProfile) {
    await requestAuthenticatedAsync(dispatch, ownProfile['@id'], 'PUT', { body: customerProfile });
  }
}

export const updateAccountInfoAsync =
  (me: Customer | null | undefined, parts: AccountInfoParts = {}): ServiceOperation<Promise<Customer>> =>
  async (dispatch) => {
    try {
      await sendAccountParts(dispatch, me, parts);
    } catch (error) {
      // The parts sent before the failure stay saved, and a record created meanwhile is already in the
      // stored member: a retry updates it and goes on from the failed part.
      showFailure(dispatch, error, 'updateAccountInfoAsync');
      throw error;
    }
    return dispatch(getMyInfoAsync(true));
  };

async function imageForm(field: string, path: string): Promise<FormData> {
  const form = new FormData();
  form.append(field, await readFileAsBase64(path));
  return form;
}

export const uploadImageAsync = (
  me: Customer | null | undefined,
  path: string | null | undefined,
  isAvatar: boolean,
): ServiceOperation<Promise<Customer | null | undefined>> =>
  handledOperation({ source: 'uploadImageAsync', rethrow: true }, async (dispatch) => {
    if (!path) throw new Error(IMAGE_NOT_FOUND);
    // Already on the server: nothing to send.
    if (isValidHttpUrl(path)) return me;
    const form = await imageForm('photo', path);
    const profile = getCustomerProfile(me);
    if (!profile) throw new Error('Cannot find profile');
    const kind = isCustomerOwner(me) ? 'dog-profile' : 'customer-profile';
    const slot = isAvatar ? 'avatar' : 'photo';
    await requestAuthenticatedAsync(dispatch, `/v2/${kind}/${pathSegment(profile.id)}/${slot}`, 'POST', {
      body: form,
    });
    return await dispatch(getMyInfoAsync(false));
  });

export const deleteImageAsync = (imageIri: string): ServiceOperation<Promise<Customer>> =>
  handledOperation({ source: 'deleteImageAsync', rethrow: true }, async (dispatch) => {
    await requestAuthenticatedAsync(dispatch, imageIri, 'DELETE');
    return await dispatch(getMyInfoAsync(false));
  });

export const disableAutoRenewAsync = (): ServiceOperation<Promise<Customer>> =>
  handledOperation({ source: 'disableAutoRenewAsync', rethrow: true }, async (dispatch) => {
    await requestAuthenticatedAsync(dispatch, '/v2/payment/renewal_disabled', 'POST', { body: {} });
    return await dispatch(getMyInfoAsync(false));
  });

/**
 * The identity-check capture counts refusals itself: no popup here. Once the service has accepted
 * the document, a failed reload of the member must not count as a refusal: it is only logged, and
 * the result is null instead of the fresh record.
 */
export const sendIDImageAsync =
  (path: string | null | undefined): ServiceOperation<Promise<Customer | null>> =>
  async (dispatch) => {
    if (!path) throw new Error(IMAGE_NOT_FOUND);
    const form = await imageForm('image1', path);
    await requestAuthenticatedAsync(dispatch, '/v2/identity/check-image', 'POST', { body: form });
    try {
      return await dispatch(getMyInfoAsync(false));
    } catch (error) {
      log.warn('Identity document accepted, but the member could not be read again', error);
      return null;
    }
  };

export const AccountServiceHelper = {
  getMyInfoAsync,
  getPremiumPricesAsync,
  getRegisterBorrowerQuestionsAsync,
  getShadowOptinsAsync,
  getAllStaticData,
  updateShadowOptinsAsync,
  changePasswordAsync,
  searchAddressAsync,
  updateAccountInfoAsync,
  uploadImageAsync,
  deleteImageAsync,
  disableAutoRenewAsync,
  sendIDImageAsync,
};
