/*
 * Checks that getTrialDuration picks a trial by list order, not by length, and falls back to 0.
 */
import { getTrialDuration, type PricePlan } from './pricePlan';

const plan = (trialDurationDays?: number | null): PricePlan => ({
  stripePlan: `price_${trialDurationDays}`,
  title: '1 mois',
  price: 9.99,
  currency: 'EUR',
  pricePerMonth: 9.99,
  durationMonths: 1,
  trialDurationDays,
});

// In the first row 0 counts as no trial, so the search passes it and stops at 14, never reaching
// 7.
test.each<[string, PricePlan[] | null | undefined, number]>([
  ['the first plan with a trial, in list order', [plan(0), plan(14), plan(7)], 14],
  ['a plan without the field is skipped', [plan(undefined), plan(null), plan(3)], 3],
  ['no plan with a trial', [plan(0), plan(undefined)], 0],
  ['an empty list', [], 0],
  ['no list', undefined, 0],
])('trial days: %s', (_name, prices, days) => {
  expect(getTrialDuration(prices)).toBe(days);
});
