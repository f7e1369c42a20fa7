import type { I18n } from 'i18n-js';

/**
 * Two decimals, "." and ",", whatever the language. Rounds the decimal value
 * (1.005 gives 1.01), which toFixed does not: it rounds the binary one.
 */
export function formatNumberWith(i18n: I18n, value: number, decimals = 2, delimiter = ','): string {
  const text = i18n.formatNumber(value, {
    precision: decimals,
    delimiter,
    separator: '.',
    roundMode: 'halfUp',
    significant: false,
    stripInsignificantZeros: false,
  });
  // a negative value that rounds to zero is no negative figure
  return /^-[0.,]+$/.test(text) ? text.slice(1) : text;
}

/** Money in the conventions of `locale`; a code the platform does not know is written after the figure. */
export function formatCurrencyIn(locale: string, amount: number, currency: string, i18n: I18n): string {
  try {
    return new Intl.NumberFormat(locale, { style: 'currency', currency }).format(amount);
  } catch {
    return `${formatNumberWith(i18n, amount)} ${currency}`;
  }
}
