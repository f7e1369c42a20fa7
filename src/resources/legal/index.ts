import { PixelRatio } from 'react-native';

import i18n, { formatDecimal } from '../../i18n';
import { LEGAL_PAGES } from './pages.generated';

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

async function readLegalFile(path: string): Promise<string> {
  const page = LEGAL_PAGES[path];
  if (page === undefined) throw new Error(`No legal page at ${path}`);
  return page;
}

/** The legal page of the current edition, sized for the screen. Never rejects. */
export async function getLegalHtmlAsync(type: string): Promise<string> {
  try {
    if (!(LEGAL_TYPES as readonly string[]).includes(type)) throw new Error(`Unknown legal type ${type}`);
    const html = await readLegalFile(`legal/${i18n.locale}/${type}.html`);
    return html ? scalePointSizes(html, PixelRatio.get()) : html;
  } catch (error) {
    console.warn('Cannot load legal html file', error);
    return LEGAL_ERROR_HTML;
  }
}

export const Legal = { getLegalHtmlAsync };
