import { PartnerTypes, type Insurance, type PartnerQuote } from '../../../models';
import type { insurancesSlice } from '../../../store';
import { forEachAsync, log } from '../../../toolkit';
import { PartnerStates, type PartnersItems } from '../PartnerViews';

/** Rows of two insurers; an odd list ends on a name row, whose insurer gets its name as display name. */
export function insuranceRowCount(insurances: readonly Insurance[]): number {
  return Math.ceil(insurances.length / 2);
}

export function insuranceRowAt(insurances: readonly Insurance[], row: number): Insurance[] {
  const first = insurances[row * 2];
  const second = insurances[row * 2 + 1];
  if (second) return [first, second];
  return [{ ...first, displayName: first.name }];
}

/** The slots of one row: the chosen insurer selected, the one in the identifier panel hidden. */
export function insuranceRowSlots(
  insurances: readonly Insurance[],
  row: number,
  selectedId: Insurance['id'] | null,
  inPanel: Insurance | null,
): PartnersItems {
  const slots = insuranceRowAt(insurances, row).map((insurance) => ({
    partner: insurance,
    type: PartnerTypes.Insurance,
    state: insurance.id === selectedId ? PartnerStates.Selected : PartnerStates.Unselected,
    // The moving copy stands in for the tile in the panel.
    style: { opacity: inPanel?.id === insurance.id ? 0 : 1 },
  }));
  return slots as PartnersItems;
}

export const insuranceRowKey = (row: PartnersItems) =>
  `${String(row[0].partner.id)}-${row[1] ? String(row[1].partner.id) : ''}`;

type FromRegistrationState = Parameters<typeof insurancesSlice.InsurancesHelper.dispatchSetFromRegistrationState>[0];

/** The store-bound operations that recording the choice uses. */
export interface InsuranceChoiceOperations {
  setInsuranceAsync: (id: Insurance['id'], identifier: string | undefined, handleErrors: boolean) => Promise<unknown>;
  getPartnerQuoteAsync: (handleErrors: boolean) => Promise<PartnerQuote | null | undefined>;
  decrementInsuranceAttemptsAsync: (id: Insurance['id'], handleErrors: boolean) => Promise<unknown>;
  dispatchSetFromRegistrationState: (state: FromRegistrationState) => unknown;
  dispatchSetCurrentInsurance: (insurance: Insurance) => unknown;
  dispatchSetCurrentQuote: (quote: PartnerQuote) => unknown;
}

/**
 * Records the chosen insurer and writes the step's outcome for the end of registration; after a
 * recorded choice every premium insurer of the list loses an attempt.
 */
export async function recordInsuranceChoiceAsync(
  operations: InsuranceChoiceOperations,
  chosen: Insurance,
  insurances: readonly Insurance[],
  identifier?: string,
): Promise<void> {
  try {
    await operations.setInsuranceAsync(chosen.id, identifier, false);
  } catch (error) {
    log.warn('Cannot record insurance', error);
    operations.dispatchSetFromRegistrationState('invalid');
    operations.dispatchSetCurrentInsurance(chosen);
    return;
  }
  if (chosen.premium) {
    operations.dispatchSetFromRegistrationState('valid');
  } else if (chosen.redirectToQuote) {
    let quote = null;
    try {
      quote = await operations.getPartnerQuoteAsync(false);
    } catch (error) {
      log.warn('Cannot load partner quote', error);
    }
    if (quote) {
      operations.dispatchSetCurrentQuote(quote);
      operations.dispatchSetFromRegistrationState('quote');
    } else {
      operations.dispatchSetFromRegistrationState(null);
    }
  } else {
    operations.dispatchSetFromRegistrationState('finish');
  }
  await forEachAsync(
    insurances.filter((insurance) => insurance.premium),
    async (insurance) => {
      try {
        await operations.decrementInsuranceAttemptsAsync(insurance.id, false);
      } catch (error) {
        log.warn(`Cannot decrement insurance '${insurance.slug}'`, error);
      }
    },
  );
}
