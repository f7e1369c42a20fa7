import { useEffect, useState } from 'react';

import type { PricePlan } from '../../models';
import { useMountedRef } from '../../toolkit';

/**
 * The plans on offer and the one chosen: loads the prices once, and keeps the choice on the same plan while it is
 * still offered (else the first one).
 */
export function usePlanChoice(currentPrices: PricePlan[], getPremiumPricesAsync: () => Promise<unknown>) {
  const [selectedId, setSelectedId] = useState<string | null>(currentPrices[0]?.stripePlan ?? null);
  const [pricesLoading, setPricesLoading] = useState(false);
  const mounted = useMountedRef();

  useEffect(() => {
    setPricesLoading(true);
    Promise.resolve(getPremiumPricesAsync())
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setPricesLoading(false);
      });
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    setSelectedId((current) =>
      current && currentPrices.some((plan) => plan.stripePlan === current)
        ? current
        : (currentPrices[0]?.stripePlan ?? null),
    );
  }, [currentPrices]);

  const selected = currentPrices.find((plan) => plan.stripePlan === selectedId) ?? null;
  return { selectedId, selected, setSelectedId, pricesLoading };
}
