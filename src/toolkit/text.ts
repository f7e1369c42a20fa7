// Letters that do not decompose into a base letter and a mark.
const LIGATURES: Record<string, string> = {
  œ: 'oe',
  Œ: 'OE',
  æ: 'ae',
  Æ: 'AE',
  ß: 'ss',
  ø: 'o',
  Ø: 'O',
};

/** "M Coup de coeur ajouté" becomes "M Coup de coeur ajoute". */
export function removeDiacritics(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[œŒæÆßøØ]/g, (letter) => LIGATURES[letter]);
}

/**
 * Reads an amount written with a decimal point or a decimal comma, grouped or not:
 * "1,234.50" and "1.234,50" give 1234.5, "9,99" gives 9.99. When both marks appear the
 * later one is the decimal mark; a single mark that repeats only groups digits.
 */
export function parseFloatComma(text: string | number | null | undefined): number {
  if (typeof text === 'number') return text;
  if (text === null || text === undefined) return NaN;
  let figure = String(text).replace(/[\s\u00a0\u202f']/g, '');
  const lastComma = figure.lastIndexOf(',');
  const lastDot = figure.lastIndexOf('.');
  if (lastComma >= 0 && lastDot >= 0) {
    const decimalMark = lastComma > lastDot ? ',' : '.';
    const groupMark = decimalMark === ',' ? '.' : ',';
    figure = figure.split(groupMark).join('').replace(decimalMark, '.');
  } else {
    const mark = lastComma >= 0 ? ',' : lastDot >= 0 ? '.' : null;
    if (mark && figure.indexOf(mark) !== figure.lastIndexOf(mark)) figure = figure.split(mark).join('');
    else if (mark === ',') figure = figure.replace(',', '.');
  }
  return parseFloat(figure);
}

/** "numéro de contrat" becomes "Numéro de contrat"; the rest of the text is kept as it is. */
export function capitalizeSentence(text: string | null | undefined): string {
  if (!text) return '';
  return text.charAt(0).toLocaleUpperCase() + text.slice(1);
}
