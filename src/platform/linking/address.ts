/** "tel:" address of a typed number: digits and a leading "+" only, so the text cannot add URI parts. */
export function phoneUrl(phoneNumber: string): string | null {
  const trimmed = phoneNumber.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (!digits) return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

/** "mailto:" address with each part encoded, for phones without a mail composer. */
export function mailUrl(recipient: string, subject: string, body?: string | null): string {
  const query = [`subject=${encodeURIComponent(subject)}`];
  if (body) query.push(`body=${encodeURIComponent(body)}`);
  return `mailto:${encodeURIComponent(recipient.trim()).replace(/%40/g, '@')}?${query.join('&')}`;
}

/** The address without its query and fragment, for logs: some links carry sign-in tokens. */
export const urlForLog = (url: string): string => url.split(/[?#]/)[0];
