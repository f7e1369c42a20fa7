/**
 * One path segment built from an outside value (an id, a key, a slug). Encoded so it
 * cannot add segments or a query; "", "." and ".." are refused, since URL resolution
 * would drop or climb them even once encoded.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new Error(`Invalid path segment "${text}"`);
  return encodeURIComponent(text);
}
