/** False only for null and undefined: 0, "" and false are values. */
export function isNotNull<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/** `a` when present (an empty text counts as present), else `b`. */
export function selectFirstNotUndefinedField<A, B>(a: A | null | undefined, b: B): A | B {
  return isNotNull(a) ? a : b;
}

/** True for an absolute http(s) address (a server image), false for a local file path or anything else. */
export function isValidHttpUrl(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}
