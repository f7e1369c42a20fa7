import { lookup, VLNI18n } from './catalogue';
import { formatCurrencyIn, formatNumberWith } from './numbers';
import type { TextKey } from './tables';

export { dayjs } from './dates';
export { LANGUAGE_MAPPING } from './catalogue';
export type { VLNI18n } from './catalogue';
export { SECTIONS } from './tables';
export type { Language, PluralText, TextKey, TextKeyPart, TranslationTable } from './tables';

/** The one locale object: `changeLocale` writes `locale` and `deviceLocale`, everything else reads them. */
const i18n = new VLNI18n();

export type StringsOptions = Record<string, unknown> & { count?: number };

export function strings(key: TextKey, options: StringsOptions = {}): string {
  return lookup(i18n, key, options);
}

export function formatNumber(value: number): string {
  return formatNumberWith(i18n, value);
}

/** A figure rounded (halves away from zero) to `decimals`, with "." and no grouping, in every language. */
export function formatDecimal(value: number, decimals: number): string {
  return formatNumberWith(i18n, value, decimals, '');
}

export function formatCurrency(amount: number, currency: string): string {
  return formatCurrencyIn(i18n.locale, amount, currency, i18n);
}

export { i18n };
export default i18n;
