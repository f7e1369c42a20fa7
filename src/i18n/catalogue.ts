import { I18n } from 'i18n-js';

import { EDITION_KEYS, EDITIONS } from '../config/editions';
import type { Language, PluralText, TranslationTable } from './tables';

type Options = Record<string, unknown>;

/** The catalogue's default language, and the only fallback table. */
const FALLBACK: Language = 'en';

const PLACEHOLDER = /\{\{([A-Za-z0-9_]+)\}\}/g;

/** Which table serves a phone language: each edition its own, and the languages it also serves. */
export const LANGUAGE_MAPPING: Readonly<Record<string, Language>> = Object.freeze(
  Object.fromEntries(
    EDITION_KEYS.flatMap((key) => [[key, key], ...EDITIONS[key].alsoServes.map((code: string) => [code, key])]),
  ),
);

export const missingKeyText = (locale: string, key: string) => `[missing "${locale}.${key}" translation]`;
export const missingValueText = (name: string) => `[missing "{{${name}}}" value]`;

/**
 * One pass over the message: an inserted value is never scanned again, and "$&" or
 * "$1" in it stay literal (a string replacement pattern would expand them).
 */
export function interpolate(message: string, options: Options): string {
  return message.replace(PLACEHOLDER, (_match, name: string) => {
    const value = options[name];
    return value === undefined || value === null ? missingValueText(name) : String(value);
  });
}

/** Forms to try, in order, for a count. */
export function pluralForms(count: number): (keyof PluralText)[] {
  if (count === 0) return ['zero', 'other'];
  if (count === 1) return ['one'];
  return ['other'];
}

export class VLNI18n extends I18n {
  /** The phone's language tag the current language was chosen from; empty until a language is chosen. */
  deviceLocale = '';
  readonly languageMapping = LANGUAGE_MAPPING;

  /** Starts with the tables given; the others are added as their editions load. */
  constructor(tables: Record<string, unknown> = {}) {
    super({ ...tables } as ConstructorParameters<typeof I18n>[0], {
      defaultLocale: FALLBACK,
      enableFallback: true,
      missingBehavior: 'message',
    });
    this.locales.register('default', (_i18n, locale) =>
      locale === FALLBACK ? [FALLBACK] : [String(locale), FALLBACK],
    );
    for (const language of EDITION_KEYS) {
      this.pluralization.register(language, (_i18n, count) => pluralForms(count));
    }
    this.interpolate = (_i18n, message, options) => interpolate(message, options as Options);
  }

  /** False until the first language is applied (`locale` reads the catalogue's default until then). */
  get languageChosen(): boolean {
    return this.deviceLocale !== '';
  }

  hasTable(language: Language): boolean {
    return Object.prototype.hasOwnProperty.call(this.translations, language);
  }

  /** Registers a loaded table as it stands (the lookup reads it, nothing copies it). */
  addTable(language: Language, table: TranslationTable): void {
    (this.translations as Record<string, unknown>)[language] = table;
  }

  /** Tables to search for the current language, in order. */
  candidates(): string[] {
    return this.locales.get(this.locale);
  }
}

function walk(table: unknown, segments: string[]): unknown {
  let node = table;
  for (const segment of segments) {
    if (node === null || typeof node !== 'object') return undefined;
    node = (node as Record<string, unknown>)[segment];
  }
  return node;
}

const isPlural = (value: unknown): value is Partial<PluralText> => value !== null && typeof value === 'object';

export function lookup(i18n: VLNI18n, key: string, options: Options = {}): string {
  const segments = key.split('.');
  const count = options.count;
  const forms = typeof count === 'number' ? pluralForms(count) : null;
  for (const locale of i18n.candidates()) {
    const value = walk(i18n.translations[locale], segments);
    if (typeof value === 'string') return interpolate(value, options);
    if (forms && isPlural(value)) {
      const form = forms.find((name) => typeof value[name] === 'string');
      if (form) return interpolate(value[form] as string, { ...options, count: String(count) });
    }
  }
  if (forms && i18n.candidates().some((locale) => isPlural(walk(i18n.translations[locale], segments)))) {
    return missingKeyText(i18n.locale, `${key}.${forms[0]}`);
  }
  return missingKeyText(i18n.locale, key);
}
