// A browser has no mail composer, phone or settings page: this twin records each request and opens
// http(s) addresses in a new page.
import type { RKLinkingService } from './types';

export interface LinkingCall {
  call: keyof RKLinkingService;
  args: unknown[];
}

const calls: LinkingCall[] = [];

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

function openInNewPage(url: string): boolean {
  const page = typeof window !== 'undefined' && typeof window.open === 'function' ? window : null;
  if (!page) return false;
  page.open(url, '_blank', 'noopener,noreferrer');
  return true;
}

export const RKLinking: RKLinkingService = {
  openURLAsync: async (url) => {
    calls.push({ call: 'openURLAsync', args: [url] });
    return isWebAddress(url) && openInNewPage(url);
  },
  canOpenURLAsync: async (url) => {
    calls.push({ call: 'canOpenURLAsync', args: [url] });
    return isWebAddress(url);
  },
  openSettingsAsync: async () => {
    calls.push({ call: 'openSettingsAsync', args: [] });
    return false;
  },
  sendMailAsync: async (recipient, subject, body) => {
    calls.push({ call: 'sendMailAsync', args: body === undefined ? [recipient, subject] : [recipient, subject, body] });
    return false;
  },
  callPhoneNumberAsync: async (phoneNumber) => {
    calls.push({ call: 'callPhoneNumberAsync', args: [phoneNumber] });
    return false;
  },
};

export const readLinkingCalls = (): LinkingCall[] => calls.map((entry) => ({ ...entry, args: [...entry.args] }));

export function resetLinkingTwin(): void {
  calls.splice(0);
}

export { deliverLinkEvent, IncomingLinking, resetIncomingLinks, setStartLink } from './incoming.web';
export type { IncomingLinks, LinkEvent, RKLinkingService } from './types';
