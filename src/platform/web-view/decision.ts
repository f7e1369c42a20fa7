import type { WebViewDecision } from './types';

// How each view reports the load of the HTML it was handed: iOS (no base address) and Android (base
// address "") as "about:blank", the browser's frame as "about:srcdoc", some loads with no address.
const OWN_PAGE_ADDRESSES = ['about:blank', 'about:srcdoc'];

/** True for the load of the view's own HTML, or a jump to an anchor inside it. */
export function isOwnPageLoad(url: string | null | undefined): boolean {
  if (url === null || url === undefined || url === '') return true;
  const withoutAnchor = url.split('#', 1)[0];
  return OWN_PAGE_ADDRESSES.includes(withoutAnchor.toLowerCase());
}

/** Keeps the view on the page it was given: its own load goes through, any other address is refused. */
export const keepOwnPage = (url: string | null | undefined): WebViewDecision =>
  isOwnPageLoad(url) ? 'allow' : 'refuse';
