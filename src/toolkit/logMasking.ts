// What the app's logs may show of a request, a record or a navigation: secrets never.
export const SECRET_FIELD = /password|token|secret|sso/i;
export const MASK = '••••••';

/** A copy of a record with every secret-looking field masked, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([key, field]) => [
        key,
        SECRET_FIELD.test(key) ? MASK : maskSecrets(field),
      ]),
    );
  }
  return value;
}

export function maskHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [
      name,
      name.toLowerCase() === 'authorization' || SECRET_FIELD.test(name) ? MASK : value,
    ]),
  );
}

/** Query strings can carry sign-in tokens: never log them. */
export const urlForLog = (url: string) => url.split(/[?#]/)[0];
