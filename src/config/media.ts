import { Constants } from './Constants';

// The service names record images by their path on itself ("/media/…"): a browser would ask the
// web server for it and a phone nothing at all, so a path is read against the API's origin.
const ORIGIN = /^https?:\/\/[^/?#\\]+/i;

/** A path on the server ("/media/a.jpg"); "//host/…" names another host and is not one. */
const isServerPath = (address: string) => address.startsWith('/') && !/^\/[/\\]/.test(address);

/** `address` read against the origin of `apiUrl` when it is a path; anything else as it is. */
export function resolveMediaUrl(address: string, apiUrl: string): string {
  if (!isServerPath(address)) return address;
  const origin = ORIGIN.exec(apiUrl)?.[0];
  return origin ? origin + address : address;
}

/** The address an image component can load, for an image address of a record. */
export function mediaUrl(address: string): string;
export function mediaUrl<T extends string | null | undefined>(address: T): T | string;
export function mediaUrl(address: string | null | undefined): string | null | undefined {
  return typeof address === 'string' ? resolveMediaUrl(address, Constants.apiUrl) : address;
}

const sources = new Map<string, { uri: string }>();
const KEPT_SOURCES = 2000;

/**
 * The image source of a record's image address: the same object each time for the same address,
 * so that a list row given it sees an unchanged property and is not drawn again.
 */
export function mediaSource(address: string): { uri: string } {
  const uri = mediaUrl(address);
  let source = sources.get(uri);
  if (!source) {
    // A long session sees many members: the oldest sources are let go.
    if (sources.size >= KEPT_SOURCES) sources.delete(sources.keys().next().value as string);
    source = { uri };
    sources.set(uri, source);
  }
  return source;
}
