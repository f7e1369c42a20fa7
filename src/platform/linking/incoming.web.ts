// A page has no link events: the page address is the start link, and tests deliver later links.
import type { IncomingLinks, LinkEvent } from './types';

const handlers = new Set<(event: LinkEvent) => void>();
let startRead = false;
let scriptedStart: string | null = null;

/** The address the page was opened with, when it names something: a plain load of "/" is no link. */
function takePageAddress(): string | null {
  const page = typeof window !== 'undefined' ? window : null;
  if (!page?.location) return null;
  const { pathname, search, href } = page.location;
  if ((!pathname || pathname === '/') && !search) return null;
  // A reload must not route the same link again.
  page.history?.replaceState?.(null, '', '/');
  return href;
}

export const IncomingLinking: IncomingLinks = {
  getInitialURLAsync: async () => {
    if (startRead) return null;
    startRead = true;
    return scriptedStart ?? takePageAddress();
  },
  addURLListener(handler) {
    handlers.add(handler);
    return () => {
      handlers.delete(handler);
    };
  },
};

/** Hands a link to the app as if the system had opened it. */
export function deliverLinkEvent(url: string): void {
  handlers.forEach((handler) => handler({ url }));
}

/** Tests: the start link the next launch reads, in place of the page address. */
export function setStartLink(url: string | null): void {
  scriptedStart = url;
  startRead = false;
}

export function resetIncomingLinks(): void {
  handlers.clear();
  startRead = false;
  scriptedStart = null;
}
