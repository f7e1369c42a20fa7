// A browser has no mail composer, phone or settings page: this twin records each request and opens
// http(s) addresses in a new page.
import type { RKLinkingService } from './types';

export interface LinkingCall {
  call: keyof RKLinkingService;
  args: unknown[];
}

export interface MailCall {
  recipient: string;
  subject: string;
  body?: string | null;
}

const calls: LinkingCall[] = [];
// Tests turn this off to take the road of a phone that has nothing to open a link with.
let linksCanOpen = true;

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
    return linksCanOpen && isWebAddress(url) && openInNewPage(url);
  },
  canOpenURLAsync: async (url) => {
    calls.push({ call: 'canOpenURLAsync', args: [url] });
    return linksCanOpen && /^(https?:\/\/|mailto:|tel:)/i.test(url);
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

export const readMailCalls = (): MailCall[] =>
  calls
    .filter((entry) => entry.call === 'sendMailAsync')
    .map(({ args: [recipient, subject, body] }) => ({
      recipient: recipient as string,
      subject: subject as string,
      ...(body === undefined ? {} : { body: body as string | null }),
    }));

/** false: every address counts as one nothing on the phone can open. */
export function setLinksCanOpen(value: boolean): void {
  linksCanOpen = value;
}

export function resetLinkingTwin(): void {
  calls.splice(0);
  linksCanOpen = true;
}

export { deliverLinkEvent, IncomingLinking, resetIncomingLinks, setStartLink } from './incoming.web';
export type { IncomingLinks, LinkEvent, RKLinkingService } from './types';
