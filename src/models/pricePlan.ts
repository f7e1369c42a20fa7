/** One premium plan, as GET "/v2/prices" lists it; a discount code returns a copy of the same shape. */
export interface PricePlan {
  '@id'?: string;
  '@type'?: string;
  /** The plan's id at the payment service, and the key a plan is selected by. */
  stripePlan: string;
  title: string;
  price: number;
  currency: string;
  pricePerMonth: number;
  durationMonths: number;
  /** Absent or 0: no trial. */
  trialDurationDays?: number | null;
  badges?: { label: string }[];
}

/** The trial of the first plan that has one, in list order; 0 when none has. */
export function getTrialDuration(prices: PricePlan[] | null | undefined): number {
  return prices?.find((plan) => !!plan.trialDurationDays)?.trialDurationDays ?? 0;
}
