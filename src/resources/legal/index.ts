import { PixelRatio } from 'react-native';

import { EDITIONS, isEditionKey } from '../../config/editions';
import i18n, { formatDecimal } from '../../i18n';
import { log } from '../../log';

export const LEGAL_TYPES = ['cgu-pacte', 'assurance'] as const;
export type LegalType = (typeof LEGAL_TYPES)[number];

export const LEGAL_ERROR_HTML = '<p>Une erreur est survenue</p>';

// "12.0pt", "10.5pt", "9.pt", ".5pt": one decimal at most, at least one digit. "12pt" and "1.25pt" stay.
const POINT_SIZE = /(\d*)\.(\d?)pt/g;

export function scalePointSizes(html: string, pixelRatio: number): string {
  const factor = Math.min(2, pixelRatio);
  return html.replace(POINT_SIZE, (match, whole: string, decimal: string) => {
    if (whole === '' && decimal === '') return match;
    const value = Number(`${whole || '0'}.${decimal || '0'}`);
    return `${formatDecimal(value * factor, 1)}pt`;
  });
}

/** The page legal/<language>/<type>.html, from its edition's pages (loaded when first read). */
async function readLegalFile(language: string, type: LegalType): Promise<string> {
  if (!isEditionKey(language)) throw new Error(`No legal pages for the language "${language}"`);
  const pages = (await EDITIONS[language].legalPages()).default;
  const page = pages[type];
  if (page === undefined) throw new Error(`No legal page legal/${language}/${type}.html`);
  return page;
}

const isLegalType = (type: string): type is LegalType => (LEGAL_TYPES as readonly string[]).includes(type);

/** The legal page of the current edition, sized for the screen. Never rejects. */
export async function getLegalHtmlAsync(type: string): Promise<string> {
  try {
    if (!isLegalType(type)) throw new Error(`Unknown legal type ${type}`);
    const html = await readLegalFile(i18n.locale, type);
    return html ? scalePointSizes(html, PixelRatio.get()) : html;
  } catch (error) {
    log.warn('Cannot load legal html file', error);
    return LEGAL_ERROR_HTML;
  }
}

export const Legal = { getLegalHtmlAsync };
