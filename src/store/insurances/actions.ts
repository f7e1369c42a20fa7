/*
 * Defines the messages that change the insurance slice. The creators build them, screens and
 * service operations dispatch them, and the reducer switches on their type to find the shape of
 * the payload.
 */
import type { Insurance, PartnerQuote } from '../../models';

/**
 * The const assertion keeps each string as a literal type; widened to string, the union below
 * could not be narrowed by its type.
 */
export const InsurancesTypes = {
  SET_INSURANCE_ATTEMPT: 'Insurances/SET_INSURANCE_ATTEMPT',
  SET_CURRENT_INSURANCE: 'Insurances/SET_CURRENT_INSURANCE',
  SET_FROM_REGISTRATION_STATE: 'Insurances/SET_FROM_REGISTRATION_STATE',
  SET_CURRENT_QUOTE: 'Insurances/SET_CURRENT_QUOTE',
  CLEAN_ALL: 'Insurances/CLEAN_ALL',
} as const;

/** Outcome of the onboarding insurance step. */
export type FromRegistrationState = 'valid' | 'quote' | 'finish' | 'invalid';

/**
 * The reducer turns ids into strings, so 2 and '2' name the same entry.
 */
export type InsuranceId = number | string;

export type InsurancesAction =
  | {
      type: typeof InsurancesTypes.SET_INSURANCE_ATTEMPT;
      /**
       * Null and undefined are allowed because a decrement passes on a reply that carries no
       * count.
       */
      payload: { id: InsuranceId; attempt: number | null | undefined };
    }
  | { type: typeof InsurancesTypes.SET_CURRENT_INSURANCE; payload: { insurance: Insurance | null | undefined } }
  | { type: typeof InsurancesTypes.SET_FROM_REGISTRATION_STATE; payload: { state: FromRegistrationState | null } }
  | { type: typeof InsurancesTypes.SET_CURRENT_QUOTE; payload: { quote: PartnerQuote | null } }
  | { type: typeof InsurancesTypes.CLEAN_ALL };

export const InsurancesActions = {
  setInsuranceAttempt: (id: InsuranceId, attempt: number | null | undefined): InsurancesAction => ({
    type: InsurancesTypes.SET_INSURANCE_ATTEMPT,
    payload: { id, attempt },
  }),
  /** Stored exactly as given: null and absent are both kept. */
  setCurrentInsurance: (insurance?: Insurance | null): InsurancesAction => ({
    type: InsurancesTypes.SET_CURRENT_INSURANCE,
    payload: { insurance },
  }),
  setFromRegistrationState: (state: FromRegistrationState | null): InsurancesAction => ({
    type: InsurancesTypes.SET_FROM_REGISTRATION_STATE,
    payload: { state },
  }),
  setCurrentQuote: (quote: PartnerQuote | null): InsurancesAction => ({
    type: InsurancesTypes.SET_CURRENT_QUOTE,
    payload: { quote },
  }),
  // Needs no payload: the reducer answers with its initial state.
  cleanAll: (): InsurancesAction => ({ type: InsurancesTypes.CLEAN_ALL }),
};
