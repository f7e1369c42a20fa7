import { useEffect, useRef, useState } from 'react';

import { PartnerTypes, type Insurance } from '../../../models';
import { insurancesSlice, partnersSlice, useAppDispatch } from '../../../store';
import { log } from '../../../toolkit';
import type { PartnerSelection } from '../partnersList';

const { InsurancesServiceHelper } = insurancesSlice;
const { PartnersServiceHelper } = partnersSlice;

/**
 * What the partners screen asks the service for: the food offers once, the insurances that grant premium (again
 * whenever premium changes or the current insurance is replaced), and the attempts left of each insurance chosen.
 */
export function usePartnerLoads(
  premium: boolean,
  currentInsurance: Insurance | null | undefined,
  selection: PartnerSelection,
) {
  const dispatch = useAppDispatch();
  const [isLoadingInsurances, setLoadingInsurances] = useState(false);
  const [isLoadingFood, setLoadingFood] = useState(false);
  const [isLoadingAttempts, setLoadingAttempts] = useState(false);
  const [insurances, setInsurances] = useState<Insurance[]>([]);
  const latestInsurances = useRef(insurances);
  latestInsurances.current = insurances;

  // Food offers, once: the section draws what the store holds meanwhile.
  useEffect(() => {
    setLoadingFood(true);
    Promise.resolve(dispatch(PartnersServiceHelper.getPartnersFoodAsync()))
      .catch(() => undefined)
      .finally(() => setLoadingFood(false));
  }, [dispatch]);

  // The insurances, again whenever premium changes or the current insurance is replaced (an equal
  // record stored anew included). Loads can overlap: only the newest one writes its list.
  const loadCount = useRef(0);
  useEffect(() => {
    if (premium && !currentInsurance) return;
    const load = ++loadCount.current;
    setLoadingInsurances(true);
    // Never rejects: a failed load is logged and leaves the list empty.
    void (async () => {
      let kept: Insurance[] = [];
      try {
        const reply = await dispatch(InsurancesServiceHelper.getInsurancesPremiumAsync());
        for (const insurance of reply ?? []) {
          if (premium && String(insurance.id) !== String(currentInsurance?.id)) continue;
          if (insurance.premium && insurance.attemptValidation) {
            try {
              await dispatch(InsurancesServiceHelper.getInsuranceAttemptsAsync(insurance.id, false));
            } catch (error) {
              log.error(`Cannot get insurance attempt ${insurance.slug}`, error);
              continue;
            }
          }
          kept.push(insurance);
        }
      } catch (error) {
        log.error('Cannot get insurances', error);
        kept = [];
      }
      if (load === loadCount.current) setInsurances(kept);
      // The first load to end clears the flag.
      setLoadingInsurances(false);
    })();
  }, [dispatch, premium, currentInsurance]);

  // The attempts of the chosen insurance, read again at each new choice (not at each new list).
  useEffect(() => {
    if (selection.id === null || selection.type !== PartnerTypes.Insurance) return;
    const insurance = latestInsurances.current.find((known) => String(known.id) === String(selection.id));
    if (!insurance?.attemptValidation) return;
    setLoadingAttempts(true);
    Promise.resolve(dispatch(InsurancesServiceHelper.getInsuranceAttemptsAsync(insurance.id)))
      .catch(() => undefined)
      .finally(() => setLoadingAttempts(false));
  }, [selection, dispatch]);

  return { insurances, loading: isLoadingInsurances || isLoadingFood || isLoadingAttempts };
}
